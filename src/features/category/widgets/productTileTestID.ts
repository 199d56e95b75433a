import React from 'react';

import type { ProductModel } from '../../product/models/ProductModel';
import { ProductItem } from '../../product/widgets/ProductItem';

/** A grid tile with the id the browser tests and the benchmark look for. */
export const productTile = (product: ProductModel) => (
  <ProductItem
    product={product}
    testID={product.id === undefined ? undefined : `product-tile-${product.id}`}
  />
);
