// What other features may use of this one.
export { OrderCubit } from './cubit/OrderCubit';
export {
  AddOrderErrorState,
  AddOrderLoadedState,
  AddOrderLoadingState,
  CancelOrderErrorState,
  CancelOrderLoadedState,
} from './cubit/OrderStates';
export type { OrderAgainModel } from './models/OrderAgainModel';
export type { OrderModel } from './models/OrderModel';
export type { PaymentLinkModel } from './models/PaymentLinkModel';
export { OrderRepository } from './repo/OrderRepository';
