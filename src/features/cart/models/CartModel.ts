import { z } from 'zod';

import { CartItemModel } from './CartItemModel';

const schema = z.object({
  products_cart: z.array(z.unknown()).nullish(),
  total_cart: z.number().nullish(),
  sub_total: z.number().nullish(),
  tax: z.number().nullish(),
  symbol: z.string().nullish(),
});

export interface CartFields {
  /** Absent when the server sent no line list; consumers treat that as an empty cart. */
  productsCart?: CartItemModel[];
  totalCart?: number;
  subTotal?: number;
  tax?: number;
  symbol?: string;
}

/** The cart as the server holds it. A priced coupon overwrites the three amounts. */
export class CartModel implements CartFields {
  readonly productsCart?: CartItemModel[];
  totalCart?: number;
  subTotal?: number;
  tax?: number;
  readonly symbol?: string;

  constructor(fields: CartFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads the whole cart response; throws when a present value has the wrong type. */
  static fromJson(json: unknown): CartModel {
    const j = schema.parse(json);
    return new CartModel({
      productsCart: j.products_cart?.map(CartItemModel.fromJson),
      totalCart: j.total_cart ?? undefined,
      subTotal: j.sub_total ?? undefined,
      tax: j.tax ?? undefined,
      symbol: j.symbol ?? undefined,
    });
  }
}
