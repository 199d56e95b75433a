import { z } from 'zod';

const schema = z.object({
  total_cart: z.number().nullish(),
  products_cart: z.number().nullish(),
  tax: z.number().nullish(),
  cobon_discount: z.number().nullish(),
});

/** The cart's amounts as the server priced them with a coupon. */
export class CouponModel {
  constructor(
    readonly totalCart?: number,
    /** The products' subtotal: a number here, unlike the line list of the same key in the cart. */
    readonly productsCart?: number,
    readonly tax?: number,
    readonly cobonDiscount?: number,
  ) {}

  static fromJson(json: unknown): CouponModel {
    const j = schema.parse(json);
    return new CouponModel(
      j.total_cart ?? undefined,
      j.products_cart ?? undefined,
      j.tax ?? undefined,
      j.cobon_discount ?? undefined,
    );
  }
}
