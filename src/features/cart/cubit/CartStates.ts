export abstract class CartStates {}

export class CartInitialState extends CartStates {}

export class GetCartLoadingState extends CartStates {}
export class GetCartLoadedState extends CartStates {}
export class GetCartErrorState extends CartStates {
  constructor(readonly message: string) {
    super();
  }
}

export class AddToCartLoadingState extends CartStates {}
export class AddToCartLoadedState extends CartStates {}
export class AddToCartErrorState extends CartStates {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateCartLoadingState extends CartStates {}
export class UpdateCartLoadedState extends CartStates {}
/** The failure text is dropped: the screen shows nothing for it. */
/** The server refused the change; the cart is being loaded again to show what it holds. */
export class UpdateCartErrorState extends CartStates {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteCartLoadingState extends CartStates {}
export class DeleteCartLoadedState extends CartStates {}
/** The failure text is dropped: the screen shows nothing for it. */
/** The server refused the removal; the cart is being loaded again to show what it holds. */
export class DeleteCartErrorState extends CartStates {
  constructor(readonly message: string) {
    super();
  }
}

export class UseCouponLoadingState extends CartStates {}
export class UseCouponLoadedState extends CartStates {}
/** The refusal is shown as a toast instead. */
export class UseCouponErrorState extends CartStates {}
export class VoucherRemovedState extends CartStates {}

export class GetPaymentMethodsLoadingState extends CartStates {}
export class GetPaymentMethodsLoadedState extends CartStates {}
export class GetPaymentMethodsErrorState extends CartStates {
  constructor(readonly message: string) {
    super();
  }
}
