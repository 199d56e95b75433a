import { asObject, int, text } from '../../../core/json/read';

/** One line of a placed order; its amount is a whole number. */
export interface ProductsInCart {
  id?: number;
  image?: string;
  title?: string;
  count?: number;
  total?: number;
  symbol?: string;
}

function fromJson(value: unknown): ProductsInCart {
  const json = asObject(value, 'order line');
  return {
    id: int(json, 'id'),
    image: text(json, 'image'),
    title: text(json, 'title'),
    count: int(json, 'count'),
    total: int(json, 'total'),
    symbol: text(json, 'symbol'),
  };
}

export const ProductsInCart = {
  /** Throws when a present value has the wrong type, a fractional amount included. */
  fromJson,
};
