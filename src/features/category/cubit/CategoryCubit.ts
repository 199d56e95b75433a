import type { ApiResult } from '../../../core/api';
import type { CategoryModel } from '../models/CategoryModel';
import type { FilterProductsModel } from '../models/FilterProductsModel';
import { CategoryRepository } from '../repo/CategoryRepository';
import type { ProductQuery } from '../repo/productFilter';
import {
  CategoryInitialState,
  FilterProductsErrorState,
  FilterProductsLoadedState,
  FilterProductsLoadingState,
  GetCategoryErrorState,
  GetCategoryLoadedState,
  GetCategoryLoadingState,
  GetSubCategoryErrorState,
  GetSubCategoryLoadedState,
  GetSubCategoryLoadingState,
  type CategoryStates,
} from './CategoryStates';
import { FIRST_PAGE, PagedProductsCubit } from './PagedProductsCubit';
import type { SessionBound } from '../../../core/session/session';

/** The category tree and one paged product list (a category page or the search). */
export class CategoryCubit extends PagedProductsCubit<CategoryStates> implements SessionBound {
  categories: CategoryModel[] = [];

  constructor(private readonly repository: CategoryRepository = new CategoryRepository()) {
    super(new CategoryInitialState());
  }

  async getCategories(): Promise<void> {
    this.emit(new GetCategoryLoadingState());
    const result = await this.repository.getCategories();
    if (!result.ok) {
      this.emit(new GetCategoryErrorState(result.message));
      return;
    }
    this.categories = result.value;
    this.emit(new GetCategoryLoadedState());
  }

  /** The sub-categories travel in the loaded state only; `categories` stays as it is. */
  async getSubCategories(categoryId: number): Promise<void> {
    this.emit(new GetSubCategoryLoadingState());
    const result = await this.repository.showSubCategory(categoryId);
    this.emit(
      result.ok
        ? new GetSubCategoryLoadedState(result.value)
        : new GetSubCategoryErrorState(result.message),
    );
  }

  /**
   * Opens a category page: its first products, the category remembered for the pages that
   * follow, then its sub-categories for the header row.
   */
  openCategory(categoryId: number): void {
    void this.filterProducts({ categoryId: [categoryId] });
    this.categoryIds = [categoryId];
    this.baseCategoryIds = [categoryId];
    void this.getSubCategories(categoryId);
  }

  protected fetchPage(query: ProductQuery, page: number): Promise<ApiResult<FilterProductsModel>> {
    return this.repository.filterProducts(query, page);
  }

  protected loadingState(): CategoryStates {
    return new FilterProductsLoadingState();
  }

  protected loadedState(): CategoryStates {
    return new FilterProductsLoadedState();
  }

  protected errorState(message: string): CategoryStates {
    return new FilterProductsErrorState(message);
  }

  /** The category tree is everyone's; the listed products carry this shopper's hearts. */
  clearSession(): void {
    this.products = [];
    this.sliders = [];
    this.page = FIRST_PAGE;
    this.emit(new CategoryInitialState());
  }
}
