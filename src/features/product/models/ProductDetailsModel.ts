import { asObject, list, record } from '../../../core/json/read';
import { ProductModel } from './ProductModel';

/**
 * One product's details page, from the whole body. A missing list stays absent, which the page
 * treats differently from an empty one.
 */
export interface ProductDetailsModel {
  product?: ProductModel;
  relatedProducts?: ProductModel[];
  randomProducts?: ProductModel[];
  viewProducts?: ProductModel[];
}

export const ProductDetailsModel = {
  fromJson(value: unknown): ProductDetailsModel {
    const json = asObject(value, 'product details');
    return {
      product: record(json, 'product', ProductModel.fromJson),
      relatedProducts: list(json, 'releated_products', ProductModel.fromJson),
      randomProducts: list(json, 'random_products', ProductModel.fromJson),
      viewProducts: list(json, 'view_products', ProductModel.fromJson),
    };
  },
};
