import { z } from 'zod';

import { ProductsInCart } from './ProductsInCart';

const whole = z.number().int().nullish();

const schema = z.object({
  id: whole,
  status: z.string().nullish(),
  total_order: whole,
  total: whole,
  symbol: z.string().nullish(),
  total_delivery: whole,
  cobon_discount: whole,
  offer_discount: whole,
  tax_value: whole,
  created_at: z.string().nullish(),
  products: z.array(z.unknown()).nullish(),
});

export interface OrderFields {
  id?: number;
  status?: string;
  totalOrder?: number;
  total?: number;
  symbol?: string;
  totalDelivery?: number;
  cobonDiscount?: number;
  offerDiscount?: number;
  taxValue?: number;
  createdAt?: string;
  products?: ProductsInCart[];
}

/** One order of the history; every amount is a whole number. */
export class OrderModel implements OrderFields {
  readonly id?: number;
  readonly status?: string;
  readonly totalOrder?: number;
  readonly total?: number;
  readonly symbol?: string;
  readonly totalDelivery?: number;
  readonly cobonDiscount?: number;
  readonly offerDiscount?: number;
  readonly taxValue?: number;
  readonly createdAt?: string;
  readonly products?: ProductsInCart[];

  constructor(fields: OrderFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a present value has the wrong type, a fractional amount included. */
  static fromJson(json: unknown): OrderModel {
    const j = schema.parse(json);
    return new OrderModel({
      id: j.id ?? undefined,
      status: j.status ?? undefined,
      totalOrder: j.total_order ?? undefined,
      total: j.total ?? undefined,
      symbol: j.symbol ?? undefined,
      totalDelivery: j.total_delivery ?? undefined,
      cobonDiscount: j.cobon_discount ?? undefined,
      offerDiscount: j.offer_discount ?? undefined,
      taxValue: j.tax_value ?? undefined,
      createdAt: j.created_at ?? undefined,
      products: j.products?.map(ProductsInCart.fromJson),
    });
  }
}
