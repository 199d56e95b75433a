import { asObject, num } from '../../../core/json/read';

/** The cart's amounts as the server priced them with a coupon. */
export interface CouponModel {
  totalCart?: number;
  /** The products' subtotal: a number here, unlike the line list of the same key in the cart. */
  productsCart?: number;
  tax?: number;
  cobonDiscount?: number;
  /** Optional, as in the cart: delivery and the order's charge with this voucher. */
  totalDelivery?: number;
  totalPayment?: number;
}

function fromJson(value: unknown): CouponModel {
  const json = asObject(value, 'coupon');
  return {
    totalCart: num(json, 'total_cart'),
    productsCart: num(json, 'products_cart'),
    tax: num(json, 'tax'),
    cobonDiscount: num(json, 'cobon_discount'),
    totalDelivery: num(json, 'total_delivery'),
    totalPayment: num(json, 'total_payment'),
  };
}

export const CouponModel = { fromJson };
