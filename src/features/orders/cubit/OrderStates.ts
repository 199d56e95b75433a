/*
 * Defines what the order cubit can report: an initial state, then a loading, a loaded and an error
 * state for each action. The results travel inside the states, so a listener picks out a class
 * with `instanceof` and reads its fields. Errors carry the message of the failed result.
 */
import type { OrderModel } from '../models/OrderModel';

/**
 * Several subclasses have the same shape, and TypeScript compares shapes, so it would accept one
 * in place of another. The class checked at run time is what tells them apart.
 */
export abstract class OrderStates {}

export class OrderInitialState extends OrderStates {}

export class AddOrderLoadingState extends OrderStates {}
export class AddOrderLoadedState extends OrderStates {
  /** `url` is the payment page the checkout opens; `orderId` the order placed, when known. */
  constructor(
    readonly url: string,
    readonly orderId?: number,
  ) {
    super();
  }
}
export class AddOrderErrorState extends OrderStates {
  constructor(readonly message: string) {
    super();
  }
}

export class GetOrdersLoadingState extends OrderStates {}
export class GetOrdersLoadedState extends OrderStates {
  constructor(readonly orders: OrderModel[]) {
    super();
  }
}
export class GetOrdersErrorState extends OrderStates {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Names the order being paid, so a view of several orders can tell which one is busy.
 */
export class PayOrderLoadingState extends OrderStates {
  constructor(readonly orderId: number) {
    super();
  }
}
/**
 * The id is the one given to `payOrder`, so unlike for a newly placed order it is always there. A
 * listener can use it to find the order in a history it holds.
 */
export class PayOrderLoadedState extends OrderStates {
  /** The order's payment page, opened again. */
  constructor(
    readonly url: string,
    readonly orderId: number,
  ) {
    super();
  }
}
/**
 * The history reload has already started when this is emitted, so GetOrdersLoadingState comes
 * before it.
 */
export class PayOrderErrorState extends OrderStates {
  constructor(readonly message: string) {
    super();
  }
}

export class CancelOrderLoadingState extends OrderStates {
  constructor(readonly orderId: number) {
    super();
  }
}
export class CancelOrderLoadedState extends OrderStates {
  constructor(readonly orderId: number) {
    super();
  }
}
export class CancelOrderErrorState extends OrderStates {
  constructor(readonly message: string) {
    super();
  }
}

export class GetOrderLoadingState extends OrderStates {}
/**
 * An order that is not found still counts as loaded; the error state is for a failed request.
 */
export class GetOrderLoadedState extends OrderStates {
  /** Undefined when the history does not hold the order. */
  constructor(readonly order: OrderModel | undefined) {
    super();
  }
}
export class GetOrderErrorState extends OrderStates {
  constructor(readonly message: string) {
    super();
  }
}

export class OrderAgainLoadingState extends OrderStates {}
export class OrderAgainLoadedState extends OrderStates {
  /** The server's words on what went into the cart. */
  constructor(
    readonly message: string,
    readonly short: boolean,
  ) {
    super();
  }
}
export class OrderAgainErrorState extends OrderStates {
  constructor(readonly message: string) {
    super();
  }
}
