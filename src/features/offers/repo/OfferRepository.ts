import type { ApiResult } from '../../../core/api';
import { type FilterProductsModel, requestProductPage, type ProductQuery } from '../../category';

/** The offers list: the product-list protocol on its own endpoint. */
export class OfferRepository {
  filterProducts(query: ProductQuery, page: number): Promise<ApiResult<FilterProductsModel>> {
    return requestProductPage('offers-api', query, page);
  }
}
