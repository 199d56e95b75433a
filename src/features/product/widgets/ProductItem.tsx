import React, { memo } from 'react';

import type { ProductModel } from '../models/ProductModel';
import { ProductTile } from './ProductTile';

/**
 * The product card of every product list. A list redraws its cells whenever it takes in more:
 * a card for the same product stays as it is (its heart redraws itself).
 */
export const ProductItem = memo(function ProductItem({
  product,
  testID,
}: {
  product: ProductModel;
  testID?: string;
}) {
  return <ProductTile product={product} variant="plain" testID={testID ?? tileTestId(product)} />;
});

/** Tiles are found by product in tests: "product-<id>". */
export const tileTestId = (product: ProductModel): string | undefined =>
  product.id === undefined ? undefined : `product-${product.id}`;
