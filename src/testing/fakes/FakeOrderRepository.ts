/*
 * Stands in for the order server: tests set the answers in fields, and the methods record what
 * they were asked before returning them. Order requests, history reads and the remaining actions
 * are recorded separately.
 */
import { success, type ApiResult } from '../../core/api/ApiResult';
import {
  type OrderAgainModel,
  type OrderModel,
  type PaymentLinkModel,
  OrderRepository,
} from '../../features/orders';

/** An order server answering at once with what the test set; the histories answer in turn. */
export class FakeOrderRepository extends OrderRepository {
  /**
   * `addOrder` pushes to this and `attempts` together, so equal indexes describe the same request.
   */
  readonly placed: [string, string][] = [];
  /** The attempt key of each order request, in order. */
  readonly attempts: (string | undefined)[] = [];
  readonly calls: string[] = [];
  reply: ApiResult<PaymentLinkModel> = success({
    link: 'http://shop.test/pay/1?key=k',
    orderId: 1,
  });
  reopened: ApiResult<PaymentLinkModel> = success({ link: 'http://shop.test/pay/1?key=k2' });
  cancelled: ApiResult<boolean> = success(true);
  histories: ApiResult<OrderModel[]>[] = [success([])];
  again: ApiResult<OrderAgainModel> = success({ message: 'Back in your cart.', short: false });
  historyCalls = 0;

  override async addOrder(
    status: string,
    cobon: string,
    attempt?: string,
  ): Promise<ApiResult<PaymentLinkModel>> {
    this.placed.push([status, cobon]);
    this.attempts.push(attempt);
    return this.reply;
  }

  override async getMyOrders(): Promise<ApiResult<OrderModel[]>> {
    this.historyCalls += 1;
    // With histories [A, B], the first read takes A and later reads give B. Keep at least one
    // entry: the cast hides the undefined an empty list would give.
    return (this.histories.length > 1 ? this.histories.shift() : this.histories[0]) as ApiResult<
      OrderModel[]
    >;
  }

  override async reopenPayment(orderId: number): Promise<ApiResult<PaymentLinkModel>> {
    this.calls.push(`reopenPayment ${orderId}`);
    return this.reopened;
  }

  override async cancelOrder(orderId: number): Promise<ApiResult<boolean>> {
    this.calls.push(`cancelOrder ${orderId}`);
    return this.cancelled;
  }

  override async getOrder(orderId: number): Promise<ApiResult<OrderModel | undefined>> {
    // Looking up one order also raises `historyCalls` and may use up a scripted history. An
    // unknown id succeeds with undefined, while a failed history is passed on as it is.
    const history = await this.getMyOrders();
    return history.ok ? success(history.value.find((order) => order.id === orderId)) : history;
  }

  override async orderAgain(orderId: number): Promise<ApiResult<OrderAgainModel>> {
    this.calls.push(`orderAgain ${orderId}`);
    return this.again;
  }
}
