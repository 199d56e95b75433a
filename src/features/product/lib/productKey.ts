import type { ProductModel } from '../models/ProductModel';

/**
 * A list key that stays the same while a list grows page by page. The position is part of it
 * because a server may list one product twice (React would warn about the repeated key).
 */
export const productKey = (product: ProductModel, index: number): string =>
  `${product.id ?? 'none'}-${index}`;
