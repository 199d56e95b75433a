export abstract class OfferStates {}

export class OfferInitialState extends OfferStates {}

export class FilterOfferProductsLoadingState extends OfferStates {}
/** A page of offers was appended to `products`. */
export class FilterOfferProductsLoadedState extends OfferStates {}
export class FilterOfferProductsErrorState extends OfferStates {
  constructor(readonly message: string) {
    super();
  }
}
