import { z } from 'zod';

import { CartItemModel } from './CartItemModel';

const schema = z.object({
  products_cart: z.array(z.unknown()).nullish(),
  total_cart: z.number().nullish(),
  sub_total: z.number().nullish(),
  tax: z.number().nullish(),
  symbol: z.string().nullish(),
});

/** The cart as the server holds it. The amounts change when a coupon is priced. */
export class CartModel {
  constructor(
    /** Absent when the server sent no line list; consumers treat that as an empty cart. */
    readonly productsCart?: CartItemModel[],
    public totalCart?: number,
    public subTotal?: number,
    public tax?: number,
    readonly symbol?: string,
  ) {}

  /** Reads the whole cart response; throws when a present value has the wrong type. */
  static fromJson(json: unknown): CartModel {
    const j = schema.parse(json);
    return new CartModel(
      j.products_cart?.map(CartItemModel.fromJson),
      j.total_cart ?? undefined,
      j.sub_total ?? undefined,
      j.tax ?? undefined,
      j.symbol ?? undefined,
    );
  }
}
