import type { ApiResult } from '../../../core/api';
import type { FilterProductsModel } from '../../category/models/FilterProductsModel';
import { requestProductPage } from '../../category/repo/CategoryRepository';
import type { ProductQuery } from '../../category/repo/productFilter';

/** The offers list: the product-list protocol on its own endpoint. */
export class OfferRepository {
  filterProducts(query: ProductQuery, page: number): Promise<ApiResult<FilterProductsModel>> {
    return requestProductPage('offers-api', query, page);
  }
}
