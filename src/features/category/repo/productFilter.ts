import type { JsonBody } from '../../../core/api';
import { formatDecimal } from '../../../core/format/formatPrice';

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
  // A given price comes from a range slider and keeps its fractional form ("1000.0"), as the
  // query text cannot carry a number's type; the defaults travel as whole numbers.
  filter.min_price = minPrice == null ? DEFAULT_MIN_PRICE : formatDecimal(minPrice);
  filter.max_price = maxPrice == null ? DEFAULT_MAX_PRICE : formatDecimal(maxPrice);
  if (orderBy != null) filter.priceBy = orderBy;
  return filter;
}
