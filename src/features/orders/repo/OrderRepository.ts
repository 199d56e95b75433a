import { DioHelper } from '../../../core/api/dioHelper';
import type { ApiResult } from '../../../core/api/ApiResult';
import { dataOf, runRequest } from '../../../core/api/runRequest';
import { asList } from '../../../core/json/read';
import { OrderAgainModel } from '../models/OrderAgainModel';
import { OrderModel } from '../models/OrderModel';
import { PaymentLinkModel } from '../models/PaymentLinkModel';

const accepted = (): boolean => true;
const orders = (body: unknown) => asList(dataOf(body), 'data', OrderModel.fromJson);

/** Placing an order and reading the order history. */
export class OrderRepository {
  /**
   * `status` is the chosen payment method's "status", `cobon` the coupon text (empty when none).
   * `attempt` names one checkout attempt: the server answers a repeated attempt with the order it
   * already placed for it. Succeeds with the payment page.
   */
  addOrder(status: string, cobon: string, attempt?: string): Promise<ApiResult<PaymentLinkModel>> {
    return runRequest(
      () => DioHelper.postData({ status, cobon, attempt }, 'order-api'),
      (body) => PaymentLinkModel.fromJson(dataOf(body)),
    );
  }

  /** The payment page of an order awaiting payment, opened again (a new link each time). */
  reopenPayment(orderId: number): Promise<ApiResult<PaymentLinkModel>> {
    return runRequest(
      () => DioHelper.postData({}, `order-api/${orderId}/link`),
      (body) => PaymentLinkModel.fromJson(dataOf(body)),
    );
  }

  /** Cancels an order awaiting payment; the server puts its lines back into the cart. */
  cancelOrder(orderId: number): Promise<ApiResult<boolean>> {
    return runRequest(() => DioHelper.postData({}, `order-api/${orderId}/cancel`), accepted);
  }

  getMyOrders(): Promise<ApiResult<OrderModel[]>> {
    return runRequest(() => DioHelper.getData('orders-api'), orders);
  }

  /** One order of the history (the only answer that holds orders); undefined when it is not there. */
  getOrder(orderId: number): Promise<ApiResult<OrderModel | undefined>> {
    return runRequest(
      () => DioHelper.getData('orders-api'),
      (body) => orders(body).find((order) => order.id === orderId),
    );
  }

  /** Puts an order's lines into the cart again, as far as the stock allows. */
  orderAgain(orderId: number): Promise<ApiResult<OrderAgainModel>> {
    return runRequest(
      () => DioHelper.postData({}, `order-api/${orderId}/again`),
      OrderAgainModel.fromJson,
    );
  }
}
