import type { ProductModel } from '../models/ProductModel';

export type ProductPictures =
  { kind: 'single'; image: string } | { kind: 'carousel'; photos: string[] };

/**
 * Two or more gallery photos turn in a carousel; otherwise the main picture shows alone (also
 * for a record without "photos").
 */
export function picturesOf(product: ProductModel): ProductPictures {
  const photos = product.photos ?? [];
  return photos.length >= 2
    ? { kind: 'carousel', photos }
    : { kind: 'single', image: product.image ?? '' };
}

/** The photo on show for a carousel position, which keeps growing past the end as it wraps. */
export function shownIndex(progress: number, count: number): number {
  if (count === 0) return 0;
  return ((Math.round(progress) % count) + count) % count;
}
