import type { OrderModel } from '../models/OrderModel';

export interface OrderListProps {
  orders: readonly OrderModel[];
  /** Asks for the history again; the caller does not wait for it. */
  onRefresh: () => void;
}
