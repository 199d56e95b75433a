import { DioHelper } from '../../../core/api/dioHelper';
import type { ApiResult } from '../../../core/api/ApiResult';
import { dataOf, runRequest } from '../../../core/api/runRequest';
import { asList, asObject, requiredText } from '../../../core/json/read';
import { OrderModel } from '../models/OrderModel';

/** Placing an order and reading the order history. */
export class OrderRepository {
  /**
   * `status` is the chosen payment method's "status", `cobon` the coupon text (empty when none).
   * Succeeds with the payment page's address.
   */
  addOrder(status: string, cobon: string): Promise<ApiResult<string>> {
    return runRequest(
      () => DioHelper.postData({ status, cobon }, 'order-api'),
      (body) => requiredText(asObject(dataOf(body), 'data'), 'link'),
    );
  }

  getMyOrders(): Promise<ApiResult<OrderModel[]>> {
    return runRequest(
      () => DioHelper.getData('orders-api'),
      (body) => asList(dataOf(body), 'data', OrderModel.fromJson),
    );
  }
}
