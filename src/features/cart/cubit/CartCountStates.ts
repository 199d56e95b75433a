export abstract class CartCountStates {}

export class CartCountInitialState extends CartCountStates {}
export class GetCartCountLoadingState extends CartCountStates {}
export class GetCartCountLoadedState extends CartCountStates {}
/** The count stays as it was: a failed refresh does not make the cart look empty. */
export class GetCartCountErrorState extends CartCountStates {
  constructor(readonly message: string) {
    super();
  }
}
