import { success, type ApiResult } from '../../core/api/ApiResult';
import { type GovernorateModel, AuthRepository } from '../../features/auth';
import { type OrderModel, type PaymentLinkModel, OrderRepository } from '../../features/orders';
import { type ProductModel, ProductRepository } from '../../features/product';
import { type AddressModel, ProfileRepository } from '../../features/profile';
import {
  type CartModel,
  type CouponModel,
  type PaymentMethodModel,
  CartRepository,
} from '../../features/cart';

/** A cart server answering at once with what the test set; every call is recorded. */
export class FakeCartRepository extends CartRepository {
  readonly calls: string[] = [];
  /** Answers to "cart-api", one per call; the last one repeats. */
  carts: ApiResult<CartModel>[] = [];
  coupon: ApiResult<CouponModel> = success({});
  methods: Record<string, ApiResult<PaymentMethodModel[]>> = {};
  change: ApiResult<boolean> = success(true);

  override async getCart(): Promise<ApiResult<CartModel>> {
    this.calls.push('getCart');
    const answer = this.carts.length > 1 ? this.carts.shift() : this.carts[0];
    if (!answer) throw new Error('no cart canned');
    // A copy, as a fresh decode would give.
    return answer.ok ? success(structuredClone(answer.value)) : answer;
  }

  override async updateCart(cartId: number, count: number): Promise<ApiResult<boolean>> {
    this.calls.push(`updateCart ${cartId} ${count}`);
    return this.change;
  }

  override async deleteProduct(cartId: number): Promise<ApiResult<boolean>> {
    this.calls.push(`deleteProduct ${cartId}`);
    return this.change;
  }

  override async useCoupon(code: string, total: string): Promise<ApiResult<CouponModel>> {
    this.calls.push(`useCoupon ${code} ${total}`);
    return this.coupon;
  }

  override async getPaymentMethods(type: string): Promise<ApiResult<PaymentMethodModel[]>> {
    this.calls.push(`getPaymentMethods ${type}`);
    return this.methods[type] ?? success([]);
  }
}

export class FakeOrderRepository extends OrderRepository {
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
}

export class FakeProfileRepository extends ProfileRepository {
  readonly calls: string[] = [];
  readonly sent: AddressModel[] = [];
  addresses: ApiResult<AddressModel[]> = success([]);
  change: ApiResult<boolean> = success(true);

  override async getAddresses(): Promise<ApiResult<AddressModel[]>> {
    this.calls.push('getAddresses');
    return this.addresses;
  }

  override async addAddress(address: AddressModel): Promise<ApiResult<boolean>> {
    this.calls.push('addAddress');
    this.sent.push({ ...address });
    return this.change;
  }

  override async editAddress(address: AddressModel): Promise<ApiResult<boolean>> {
    this.calls.push('editAddress');
    this.sent.push({ ...address });
    return this.change;
  }

  override async updateAddressToDefault(id: number): Promise<ApiResult<boolean>> {
    this.calls.push(`updateAddressToDefault ${id}`);
    return this.change;
  }

  override async deleteAddress(id: number): Promise<ApiResult<boolean>> {
    this.calls.push(`deleteAddress ${id}`);
    return this.change;
  }
}

export class FakeGovernorates extends AuthRepository {
  constructor(private readonly answer: ApiResult<GovernorateModel[]>) {
    super();
  }

  override async getGovernorates(): Promise<ApiResult<GovernorateModel[]>> {
    return this.answer;
  }
}

export class FakeProductRepository extends ProductRepository {
  readonly toggled: number[] = [];

  override async makeFav(id: number): Promise<ApiResult<ProductModel>> {
    this.toggled.push(id);
    return success<ProductModel>({ id, cost: 0, priceBefore: 0 });
  }
}
