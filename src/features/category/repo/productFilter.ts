import type { JsonBody } from '../../../core/api';

/** The criteria of one product-list request; every one is optional. */
export interface ProductQuery {
  categoryId?: number[];
  maxPrice?: number;
  minPrice?: number;
  orderBy?: string;
  title?: string;
}

export const DEFAULT_MIN_PRICE = 0;
export const DEFAULT_MAX_PRICE = 200000;

/**
 * The filter of "products-api" and "offers-api", in the server's key order. An empty id list
 * still travels, so "no category filter" and "no sub-category ticked" stay distinct.
 */
export function productFilter({
  categoryId,
  maxPrice,
  minPrice,
  orderBy,
  title,
}: ProductQuery): JsonBody {
  const filter: JsonBody = {};
  if (categoryId != null) filter.category_id = categoryId;
  if (title != null) filter.title = title;
  filter.min_price = minPrice ?? DEFAULT_MIN_PRICE;
  filter.max_price = maxPrice ?? DEFAULT_MAX_PRICE;
  if (orderBy != null) filter.priceBy = orderBy;
  return filter;
}
