import type { ProductModel } from '../../product';

/** The tile id the browser tests and the benchmark look for on the category and search pages. */
export const productTileTestID = (product: ProductModel): string | undefined =>
  product.id === undefined ? undefined : `product-tile-${product.id}`;
