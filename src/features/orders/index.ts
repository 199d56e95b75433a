// What other features may use of this one.
export { OrderCubit } from './cubit/OrderCubit';
export { AddOrderErrorState, AddOrderLoadedState, AddOrderLoadingState } from './cubit/OrderStates';
export type { OrderModel } from './models/OrderModel';
export { OrderRepository, type PlacedOrder } from './repo/OrderRepository';
