import { z } from 'zod';

import { listOf, mapList } from '../../../core/json/fields';
import { productJson, toProduct, type ProductModel } from './ProductModel';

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

const productDetailsJson = z.object({
  product: productJson.nullish(),
  releated_products: listOf(productJson),
  random_products: listOf(productJson),
  view_products: listOf(productJson),
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its decoder share the name
export const ProductDetailsModel = {
  fromJson: (json: unknown): ProductDetailsModel => {
    const d = productDetailsJson.parse(json);
    return {
      product: d.product == null ? undefined : toProduct(d.product),
      relatedProducts: mapList(d.releated_products, toProduct),
      randomProducts: mapList(d.random_products, toProduct),
      viewProducts: mapList(d.view_products, toProduct),
    };
  },
};
