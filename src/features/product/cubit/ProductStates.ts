/*
 * Defines the states ProductCubit emits: one family each for product details, the heart toggle and
 * the favourites list, over a common empty base. Listeners tell them apart with `instanceof` and
 * then read the payload that some of them carry.
 */
import type { ProductDetailsModel } from '../models/ProductDetailsModel';
import type { ProductModel } from '../models/ProductModel';

export abstract class ProductStates {}

export class ProductInitialState extends ProductStates {}

export class GetProductLoadingState extends ProductStates {}
export class GetProductLoadedState extends ProductStates {
  constructor(readonly productDetailsModel: ProductDetailsModel) {
    super();
  }
}
export class GetProductErrorState extends ProductStates {
  constructor(readonly message: string) {
    super();
  }
}

export class MakeFavoriteLoadingState extends ProductStates {}
export class MakeFavoriteLoadedState extends ProductStates {}
/** Nothing is shown: the heart keeps its optimistic flip. */
/** The server refused a heart: the product it was for and its reason. */
export class MakeFavoriteErrorState extends ProductStates {
  /**
   * Hearts of different products listen to the same cubit, so each compares this id with its own
   * record before it flips back.
   */
  constructor(
    readonly productId: number,
    readonly message: string,
  ) {
    super();
  }
}

export class GetFavoriteLoadingState extends ProductStates {}
export class GetFavoriteLoadedState extends ProductStates {
  constructor(readonly favorites: ProductModel[]) {
    super();
  }
}
export class GetFavoriteErrorState extends ProductStates {
  constructor(readonly message: string) {
    super();
  }
}
