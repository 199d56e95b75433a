import type { ApiResult } from '../../../core/api';
import { Cubit } from '../../../core/bloc';
import type { SliderModel } from '../../home';
import type { ProductModel } from '../../product';
import type { FilterProductsModel } from '../models/FilterProductsModel';
import { DEFAULT_MAX_PRICE, DEFAULT_MIN_PRICE, type ProductQuery } from '../repo/productFilter';

export interface PriceRange {
  start: number;
  end: number;
}

/** The server's first page is 1, so a fresh list and every new query start there. */
export const FIRST_PAGE = 1;

/**
 * A product list that grows page by page as the shopper scrolls, with the criteria remembered
 * for the pages after the first. The categories and the offers share it.
 */
export abstract class PagedProductsCubit<S> extends Cubit<S> {
  /** Every page received so far, in page order. */
  products: ProductModel[] = [];
  sliders: SliderModel[] = [];
  /** The page of the latest request. */
  page = FIRST_PAGE;
  categoryIds?: number[];
  priceRange?: PriceRange;
  orderBy?: string;
  title?: string;
  /** How many products match the current query in all, when the server says. */
  total?: number;
  /** The page's own category: a filter without a ticked sub-category stays inside it. */
  baseCategoryIds?: number[];
  // Bumped by each new query, so an answer to an older query cannot land in the new list.
  private query = 0;
  // One scroll gesture reports the end of the list many times: a page in flight of the current
  // query holds further pages back, and an empty page ends the list until a new query.
  private inFlight = false;
  private exhausted = false;

  protected abstract fetchPage(
    query: ProductQuery,
    page: number,
  ): Promise<ApiResult<FilterProductsModel>>;
  protected abstract loadingState(): S;
  protected abstract loadedState(): S;
  protected abstract errorState(message: string): S;

  /** Requests `page` with these criteria and appends its products; changes no criteria. */
  async filterProducts(criteria: ProductQuery = {}): Promise<void> {
    await this.requestPage(criteria);
  }

  /** Whether the end of the list may ask for a further page now. */
  get canLoadMore(): boolean {
    return !this.inFlight && !this.exhausted;
  }

  /** The next page with the remembered criteria. */
  loadData(): Promise<void> {
    return this.filterProducts(this.rememberedCriteria());
  }

  /**
   * The shopper reached the end of the list: asks for the next page unless one is on its way or
   * the list has ended. A failed page is asked for again by the next end of the list.
   */
  async loadNextPage(): Promise<void> {
    if (!this.canLoadMore) return;
    this.page += 1;
    if ((await this.requestPage(this.rememberedCriteria())) === 'failed') this.page -= 1;
  }

  private rememberedCriteria(): ProductQuery {
    return {
      categoryId: this.categoryIds,
      minPrice: this.priceRange?.start,
      maxPrice: this.priceRange?.end,
      orderBy: this.orderBy,
      title: this.title,
    };
  }

  /** The ticked sub-categories of the applied filter; none when it lists the page's category. */
  get tickedIds(): number[] {
    const ids = this.categoryIds ?? [];
    const base = this.baseCategoryIds ?? [];
    const same = ids.length === base.length && ids.every((id, index) => id === base[index]);
    return same ? [] : [...ids];
  }

  /** How many filters narrow the list: each ticked sub-category, and a price range. */
  get activeFilterCount(): number {
    const range = this.priceRange;
    const narrowed =
      range !== undefined && (range.start > DEFAULT_MIN_PRICE || range.end < DEFAULT_MAX_PRICE);
    return this.tickedIds.length + (narrowed ? 1 : 0);
  }

  private async requestPage(criteria: ProductQuery): Promise<'appended' | 'failed' | 'dropped'> {
    const query = this.query;
    this.inFlight = true;
    this.emit(this.loadingState());
    const result = await this.fetchPage(criteria, this.page);
    if (query !== this.query) return 'dropped';
    this.inFlight = false;
    if (!result.ok) {
      this.emit(this.errorState(result.message));
      return 'failed';
    }
    this.sliders = result.value.sliders ?? [];
    this.total = result.value.total;
    // A page without a "products" list is an empty page, not a reason to stay on the loader.
    const received = result.value.products ?? [];
    if (received.length === 0) this.exhausted = true;
    this.products = [...this.products, ...received];
    this.emit(this.loadedState());
    return 'appended';
  }

  /** Starts a list afresh: first page, nothing shown, earlier answers ignored. */
  startNewQuery(criteria: ProductQuery): Promise<void> {
    this.products = [];
    this.total = undefined;
    this.page = FIRST_PAGE;
    this.query += 1;
    this.exhausted = false;
    return this.filterProducts(criteria);
  }

  /** The list again from its first page, with every remembered criterion (after a failure). */
  reload(): Promise<void> {
    return this.startNewQuery(this.rememberedCriteria());
  }

  /**
   * The filter sheet: the ticked sub-categories, or the page's own category when none is
   * ticked, in the chosen price range, in the remembered order, from the first page on.
   */
  applyFilter(categoryIds: number[], priceRange: PriceRange): Promise<void> {
    this.categoryIds =
      categoryIds.length > 0 ? [...categoryIds] : [...(this.baseCategoryIds ?? [])];
    this.priceRange = priceRange;
    return this.reload();
  }

  /** The sort sheet: the new order with the applied filter, from the first page on. */
  applySort(orderBy: string): Promise<void> {
    this.orderBy = orderBy;
    return this.reload();
  }

  /** Back to the page's own category, in any price and the server's order. */
  clearFilters(): Promise<void> {
    this.categoryIds = this.baseCategoryIds && [...this.baseCategoryIds];
    this.priceRange = undefined;
    this.orderBy = undefined;
    return this.reload();
  }

  /** A search by product title, over whatever the page lists. */
  search(title: string): Promise<void> {
    this.title = title;
    return this.reload();
  }
}
