/*
 * Decodes one category section from server JSON, handing the nested lists to the category and
 * product decoders.
 */
import { asObject, int, list, text } from '../../../core/json/read';
import { CategoryModel } from '../../category';
import { ProductModel } from '../../product';

/** One category section of the home page with its row of products. */
export interface CategoryProductModel {
  id?: number;
  title?: string;
  subcategories?: CategoryModel[];
  /**
   * Read from the server's `product_fourth` key.
   */
  products?: ProductModel[];
}

/**
 * Shares the interface's name, so one import serves as both type and decoder.
 */
export const CategoryProductModel = {
  fromJson(value: unknown): CategoryProductModel {
    const json = asObject(value, 'category section');
    return {
      id: int(json, 'id'),
      title: text(json, 'title'),
      subcategories: list(json, 'subcategories', CategoryModel.fromJson),
      products: list(json, 'product_fourth', ProductModel.fromJson),
    };
  },
};
