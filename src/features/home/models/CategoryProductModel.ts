import { z } from 'zod';

import { int, listOf, mapList, text } from '../../../core/json/fields';
import { categoryJson, toCategory, type CategoryModel } from '../../category/models/CategoryModel';
import { productJson, toProduct, type ProductModel } from '../../product/models/ProductModel';

/** One category section of the home page with its row of products. */
export interface CategoryProductModel {
  id?: number;
  title?: string;
  subcategories?: CategoryModel[];
  products?: ProductModel[];
}

export const categoryProductJson = z.object({
  id: int,
  title: text,
  subcategories: listOf(categoryJson),
  product_fourth: listOf(productJson),
});

export function toCategoryProduct(c: z.output<typeof categoryProductJson>): CategoryProductModel {
  return {
    id: c.id ?? undefined,
    title: c.title ?? undefined,
    subcategories: mapList(c.subcategories, toCategory),
    products: mapList(c.product_fourth, toProduct),
  };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const CategoryProductModel = {
  fromJson: (json: unknown): CategoryProductModel =>
    toCategoryProduct(categoryProductJson.parse(json)),
};
