/*
 * Maps cart, voucher and payment-method actions onto HTTP calls and turns each answer into an
 * ApiResult. Each method hands runRequest two functions, one that sends the request and one that
 * reads the body. Nothing is kept between calls, so after a change a caller must fetch the cart
 * again to see the new amounts.
 */
import { DioHelper } from '../../../core/api/dioHelper';
import type { ApiResult } from '../../../core/api/ApiResult';
import { dataOf, runRequest } from '../../../core/api/runRequest';
import { asList } from '../../../core/json/read';
import { CartModel } from '../models/CartModel';
import { CouponModel } from '../models/CouponModel';
import { PaymentMethodModel } from '../models/PaymentMethodModel';

/**
 * Reader for the changes: the body is ignored, so an empty {} counts as success too.
 */
const accepted = (): boolean => true;

/** The cart, coupon and payment-method calls; the cart itself lives on the server. */
export class CartRepository {
  getCart(): Promise<ApiResult<CartModel>> {
    return runRequest(() => DioHelper.getData('cart-api'), CartModel.fromJson);
  }

  addCart(productId: number, count: number): Promise<ApiResult<boolean>> {
    return runRequest(
      () => DioHelper.postData({ product_id: productId, count }, 'cart-api'),
      accepted,
    );
  }

  /**
   * cartId is the id of a line, not of the product in it.
   */
  updateCart(cartId: number, count: number): Promise<ApiResult<boolean>> {
    return runRequest(() => DioHelper.putData({ count }, `cart-api/${cartId}`), accepted);
  }

  deleteProduct(cartId: number): Promise<ApiResult<boolean>> {
    return runRequest(() => DioHelper.deleteData(`cart-api/${cartId}`), accepted);
  }

  useCoupon(code: string, total: string): Promise<ApiResult<CouponModel>> {
    return runRequest(
      () => DioHelper.postData({ cobon: code, total }, 'use-cobon'),
      (body) => CouponModel.fromJson(dataOf(body)),
    );
  }

  /** `type` is the payment plan: "deposit", "installment" or "pay_now". */
  getPaymentMethods(type: string): Promise<ApiResult<PaymentMethodModel[]>> {
    // An empty list is a success with no methods; a body without "data" is a failure.
    return runRequest(
      () => DioHelper.getData(`payment-method-api/${type}`),
      (body) => asList(dataOf(body), 'data', PaymentMethodModel.fromJson),
    );
  }
}
