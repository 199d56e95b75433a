import { Cubit } from '../../../core/bloc/Cubit';
import { newAttemptKey } from '../lib/attemptKey';
import { OrderRepository } from '../repo/OrderRepository';
import {
  AddOrderErrorState,
  AddOrderLoadedState,
  AddOrderLoadingState,
  CancelOrderErrorState,
  CancelOrderLoadedState,
  CancelOrderLoadingState,
  GetOrderErrorState,
  GetOrderLoadedState,
  GetOrderLoadingState,
  GetOrdersErrorState,
  GetOrdersLoadedState,
  GetOrdersLoadingState,
  OrderAgainErrorState,
  OrderAgainLoadedState,
  OrderAgainLoadingState,
  OrderInitialState,
  type OrderStates,
  PayOrderErrorState,
  PayOrderLoadedState,
  PayOrderLoadingState,
} from './OrderStates';

/** Places orders, loads the history and settles orders awaiting payment; data travels in the states. */
export class OrderCubit extends Cubit<OrderStates> {
  // One key per checkout attempt. It stays until an order is answered, so a retry after a lost
  // or late answer gets the order the first request placed instead of a second one.
  private attempt: string;

  constructor(
    private readonly repository = new OrderRepository(),
    private readonly makeAttemptKey: () => string = newAttemptKey,
  ) {
    super(new OrderInitialState());
    this.attempt = makeAttemptKey();
  }

  async addOrder(status: string, cobon: string): Promise<void> {
    this.emit(new AddOrderLoadingState());
    const result = await this.repository.addOrder(status, cobon, this.attempt);
    if (!result.ok) return this.emit(new AddOrderErrorState(result.message));
    this.attempt = this.makeAttemptKey();
    this.emit(new AddOrderLoadedState(result.value.link, result.value.orderId));
  }

  async getMyOrders(): Promise<void> {
    this.emit(new GetOrdersLoadingState());
    const result = await this.repository.getMyOrders();
    this.emit(
      result.ok ? new GetOrdersLoadedState(result.value) : new GetOrdersErrorState(result.message),
    );
  }

  /** One order of the history, for its own page. */
  async getOrder(orderId: number): Promise<void> {
    this.emit(new GetOrderLoadingState());
    const result = await this.repository.getOrder(orderId);
    this.emit(
      result.ok ? new GetOrderLoadedState(result.value) : new GetOrderErrorState(result.message),
    );
  }

  /** Puts an order's lines into the cart again; the server stops them at the stock. */
  async orderAgain(orderId: number): Promise<void> {
    this.emit(new OrderAgainLoadingState());
    const result = await this.repository.orderAgain(orderId);
    this.emit(
      result.ok
        ? new OrderAgainLoadedState(result.value.message, result.value.short)
        : new OrderAgainErrorState(result.message),
    );
  }

  /** Opens the payment page of an order awaiting payment again; a refusal reloads the history. */
  async payOrder(orderId: number): Promise<void> {
    this.emit(new PayOrderLoadingState(orderId));
    const result = await this.repository.reopenPayment(orderId);
    if (result.ok) return this.emit(new PayOrderLoadedState(result.value.link, orderId));
    // Paid or lapsed meanwhile, most likely: show what the order is now.
    void this.getMyOrders();
    this.emit(new PayOrderErrorState(result.message));
  }

  /** Cancels an order awaiting payment; the history is loaded again either way. */
  async cancelOrder(orderId: number): Promise<void> {
    this.emit(new CancelOrderLoadingState(orderId));
    const result = await this.repository.cancelOrder(orderId);
    // A refusal means the order changed meanwhile (paid, lapsed): show what it is now.
    void this.getMyOrders();
    this.emit(
      result.ok ? new CancelOrderLoadedState(orderId) : new CancelOrderErrorState(result.message),
    );
  }
}
