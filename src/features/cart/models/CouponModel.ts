import { z } from 'zod';

const schema = z.object({
  total_cart: z.number().nullish(),
  products_cart: z.number().nullish(),
  tax: z.number().nullish(),
  cobon_discount: z.number().nullish(),
});

export interface CouponFields {
  totalCart?: number;
  /** The products' subtotal: a number here, unlike the line list of the same key in the cart. */
  productsCart?: number;
  tax?: number;
  cobonDiscount?: number;
}

/** The cart's amounts as the server priced them with a coupon. */
export class CouponModel implements CouponFields {
  readonly totalCart?: number;
  readonly productsCart?: number;
  readonly tax?: number;
  readonly cobonDiscount?: number;

  constructor(fields: CouponFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponModel {
    const j = schema.parse(json);
    return new CouponModel({
      totalCart: j.total_cart ?? undefined,
      productsCart: j.products_cart ?? undefined,
      tax: j.tax ?? undefined,
      cobonDiscount: j.cobon_discount ?? undefined,
    });
  }
}
