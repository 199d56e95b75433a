import { failure, success, type ApiResult } from '../../core/api/ApiResult';
import {
  type CartModel,
  type CouponModel,
  type PaymentMethodModel,
  CartRepository,
} from '../../features/cart';

/**
 * A cart server answering at once with what the test set; every call is recorded. Carts answer
 * in turn, the last one repeating.
 */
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
    // A repository never throws: an unscripted call fails as a server answer would.
    if (!answer) return failure('no cart scripted');
    // A copy, as a fresh decode would give.
    return answer.ok ? success(structuredClone(answer.value)) : answer;
  }

  override async addCart(productId: number, count: number): Promise<ApiResult<boolean>> {
    this.calls.push(`addCart ${productId} ${count}`);
    return this.change;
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
    this.calls.push(`useCoupon ${code} "${total}"`);
    return this.coupon;
  }

  override async getPaymentMethods(type: string): Promise<ApiResult<PaymentMethodModel[]>> {
    this.calls.push(`getPaymentMethods ${type}`);
    return this.methods[type] ?? success([]);
  }
}
