import type { ProductModel } from '../models/ProductModel';

/**
 * Flips the favourite flag on the record itself: the list's state holds the same object, so
 * every other view of that list sees the new flag on its next redraw. A missing flag counts
 * as not a favourite.
 */
export function flipFavourite(product: ProductModel): boolean {
  product.isFav = !(product.isFav ?? false);
  return product.isFav;
}
