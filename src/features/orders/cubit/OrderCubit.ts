import { Cubit } from '../../../core/bloc/Cubit';
import { OrderRepository } from '../repo/OrderRepository';
import {
  AddOrderErrorState,
  AddOrderLoadedState,
  AddOrderLoadingState,
  GetOrdersErrorState,
  GetOrdersLoadedState,
  GetOrdersLoadingState,
  OrderInitialState,
  type OrderStates,
} from './OrderStates';

/** Places orders and loads the history; the data travels in the states. */
export class OrderCubit extends Cubit<OrderStates> {
  constructor(private readonly repository = new OrderRepository()) {
    super(new OrderInitialState());
  }

  async addOrder(status: string, cobon: string): Promise<void> {
    this.emit(new AddOrderLoadingState());
    const result = await this.repository.addOrder(status, cobon);
    this.emit(
      result.ok
        ? new AddOrderLoadedState(result.value.link, result.value.orderId)
        : new AddOrderErrorState(result.message),
    );
  }

  async getMyOrders(): Promise<void> {
    this.emit(new GetOrdersLoadingState());
    const result = await this.repository.getMyOrders();
    this.emit(
      result.ok ? new GetOrdersLoadedState(result.value) : new GetOrdersErrorState(result.message),
    );
  }
}
