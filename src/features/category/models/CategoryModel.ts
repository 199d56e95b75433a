import { asList, asObject, int, list, text } from '../../../core/json/read';

/** A category with its sub-categories, nested to any depth. */
export interface CategoryModel {
  id?: number;
  banner?: string;
  title?: string;
  /** Absent when the server sent none; consumers treat that as empty. */
  subcategories?: CategoryModel[];
}

function fromJson(value: unknown): CategoryModel {
  const json = asObject(value, 'category');
  text(json, 'image'); // checked but not kept
  return {
    id: int(json, 'id'),
    banner: text(json, 'banner'),
    title: text(json, 'title'),
    subcategories: list(json, 'subcategories', fromJson),
  };
}

export const CategoryModel = {
  fromJson,
  listFromJson: (json: unknown): CategoryModel[] => asList(json, 'categories', fromJson),
  /** The client-side category of a home section's "view all" link. */
  of: (id: number | undefined, title: string | undefined): CategoryModel => ({ id, title }),
};
