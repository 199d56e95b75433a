/*
 * States the category cubit emits: the category tree, the sub-categories and the filtered products
 * each have a loading, a loaded and an error class. The sub-category loaded state carries its
 * result, while listeners read the other two results from the cubit's own fields.
 */
import type { CategoryModel } from '../models/CategoryModel';

export abstract class CategoryStates {}

/**
 * Emitted again when the session is cleared, not just at construction.
 */
export class CategoryInitialState extends CategoryStates {}

export class GetCategoryLoadingState extends CategoryStates {}
export class GetCategoryLoadedState extends CategoryStates {}
export class GetCategoryErrorState extends CategoryStates {
  constructor(readonly message: string) {
    super();
  }
}

export class GetSubCategoryLoadingState extends CategoryStates {}
export class GetSubCategoryLoadedState extends CategoryStates {
  constructor(readonly subcategories: CategoryModel[]) {
    super();
  }
}
export class GetSubCategoryErrorState extends CategoryStates {
  constructor(readonly message: string) {
    super();
  }
}

export class FilterProductsLoadingState extends CategoryStates {}
/** A page of products was appended to `products`. */
export class FilterProductsLoadedState extends CategoryStates {}
export class FilterProductsErrorState extends CategoryStates {
  constructor(readonly message: string) {
    super();
  }
}
