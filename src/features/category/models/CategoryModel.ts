import { asList, asObject, checkNesting, int, list, text } from '../../../core/json/read';

/** A category with its sub-categories, nested up to the readers' bound. */
export interface CategoryModel {
  id?: number;
  banner?: string;
  title?: string;
  /** Absent when the server sent none; consumers treat that as empty. */
  subcategories?: CategoryModel[];
}

function fromJson(value: unknown, depth = 1): CategoryModel {
  checkNesting(depth, 'subcategories');
  const json = asObject(value, 'category');
  text(json, 'image'); // checked but not kept
  return {
    id: int(json, 'id'),
    banner: text(json, 'banner'),
    title: text(json, 'title'),
    subcategories: list(json, 'subcategories', (child) => fromJson(child, depth + 1)),
  };
}

export const CategoryModel = {
  fromJson: (value: unknown): CategoryModel => fromJson(value),
  listFromJson: (json: unknown): CategoryModel[] =>
    asList(json, 'categories', (value) => fromJson(value)),
  /** The client-side category of a home section's "view all" link. */
  of: (id: number | undefined, title: string | undefined): CategoryModel => ({ id, title }),
};
