import { z } from 'zod';

const whole = z.number().int().nullish();

const schema = z.object({
  id: whole,
  image: z.string().nullish(),
  title: z.string().nullish(),
  count: whole,
  total: whole,
  symbol: z.string().nullish(),
});

export interface ProductsInCartFields {
  id?: number;
  image?: string;
  title?: string;
  count?: number;
  total?: number;
  symbol?: string;
}

/** One line of a placed order; its amount is a whole number. */
export class ProductsInCart implements ProductsInCartFields {
  readonly id?: number;
  readonly image?: string;
  readonly title?: string;
  readonly count?: number;
  readonly total?: number;
  readonly symbol?: string;

  constructor(fields: ProductsInCartFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a present value has the wrong type, a fractional amount included. */
  static fromJson(json: unknown): ProductsInCart {
    const j = schema.parse(json);
    return new ProductsInCart({
      id: j.id ?? undefined,
      image: j.image ?? undefined,
      title: j.title ?? undefined,
      count: j.count ?? undefined,
      total: j.total ?? undefined,
      symbol: j.symbol ?? undefined,
    });
  }
}
