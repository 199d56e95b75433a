import type { OrderModel } from '../models/OrderModel';

export interface OrderListProps {
  orders: readonly OrderModel[];
  /** A reload is running while the list shown stays. */
  refreshing: boolean;
  /** Asks for the history again; the caller does not wait for it. */
  onRefresh: () => void;
}
