import { z } from 'zod';

import { int, mapList, text } from '../../../core/json/fields';

/** A category with its sub-categories, nested to any depth. */
export interface CategoryModel {
  id?: number;
  banner?: string;
  title?: string;
  /** Absent when the server sent none; consumers treat that as empty. */
  subcategories?: CategoryModel[];
}

// "image" is checked but not kept.
export interface CategoryJson {
  id?: number | null;
  image?: string | null;
  banner?: string | null;
  title?: string | null;
  subcategories?: CategoryJson[] | null;
}

export const categoryJson: z.ZodType<CategoryJson> = z.lazy(() =>
  z.object({
    id: int,
    image: text,
    banner: text,
    title: text,
    subcategories: z.array(categoryJson).nullish(),
  }),
);

export function toCategory(c: CategoryJson): CategoryModel {
  return {
    id: c.id ?? undefined,
    banner: c.banner ?? undefined,
    title: c.title ?? undefined,
    subcategories: mapList(c.subcategories, toCategory),
  };
}

const categoryList = z.array(categoryJson);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const CategoryModel = {
  fromJson: (json: unknown): CategoryModel => toCategory(categoryJson.parse(json)),
  listFromJson: (json: unknown): CategoryModel[] => categoryList.parse(json).map(toCategory),
  /** The client-side category of a home section's "view all" link. */
  of: (id: number | undefined, title: string | undefined): CategoryModel => ({ id, title }),
};
