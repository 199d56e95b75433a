import { DioHelper } from '../../../core/api/dioHelper';
import type { ApiResult } from '../../../core/api/ApiResult';
import { dataOf, runRequest } from '../../../core/api/runRequest';
import { asList, asObject, int, requiredText } from '../../../core/json/read';
import { OrderModel } from '../models/OrderModel';

/** What "order-api" answers: the payment page and, optionally, the new order's number. */
export interface PlacedOrder {
  link: string;
  orderId?: number;
}

/** Placing an order and reading the order history. */
export class OrderRepository {
  /**
   * `status` is the chosen payment method's "status", `cobon` the coupon text (empty when none).
   * Succeeds with the payment page's address and, when the server names it, the order's number.
   */
  addOrder(status: string, cobon: string): Promise<ApiResult<PlacedOrder>> {
    return runRequest(
      () => DioHelper.postData({ status, cobon }, 'order-api'),
      (body) => {
        const data = asObject(dataOf(body), 'data');
        return { link: requiredText(data, 'link'), orderId: int(data, 'order_id') };
      },
    );
  }

  getMyOrders(): Promise<ApiResult<OrderModel[]>> {
    return runRequest(
      () => DioHelper.getData('orders-api'),
      (body) => asList(dataOf(body), 'data', OrderModel.fromJson),
    );
  }
}
