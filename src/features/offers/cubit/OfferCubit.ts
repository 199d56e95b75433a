/*
 * Plugs the offers repository and the offers states into the shared paging cubit. The base class
 * holds the products and the query and decides when to fetch; the methods here only supply the
 * request and a fresh state object for each outcome.
 */
import type { ApiResult } from '../../../core/api';
import { PagedProductsCubit, type FilterProductsModel, type ProductQuery } from '../../category';
import { OfferRepository } from '../repo/OfferRepository';
import {
  FilterOfferProductsErrorState,
  FilterOfferProductsLoadedState,
  FilterOfferProductsLoadingState,
  OfferInitialState,
  type OfferStates,
} from './OfferStates';

/** The paged offers list of one offers page or offers search. */
export class OfferCubit extends PagedProductsCubit<OfferStates> {
  /**
   * The field is assigned after `super` returns, so the base constructor must not call
   * `fetchPage`.
   */
  constructor(private readonly repository: OfferRepository = new OfferRepository()) {
    super(new OfferInitialState());
  }

  protected fetchPage(query: ProductQuery, page: number): Promise<ApiResult<FilterProductsModel>> {
    return this.repository.filterProducts(query, page);
  }

  protected loadingState(): OfferStates {
    return new FilterOfferProductsLoadingState();
  }

  protected loadedState(): OfferStates {
    return new FilterOfferProductsLoadedState();
  }

  protected errorState(message: string): OfferStates {
    return new FilterOfferProductsErrorState(message);
  }
}
