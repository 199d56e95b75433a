import { asObject, int, list, text } from '../../../core/json/read';
import { OrderStepModel } from './OrderStepModel';
import { ProductsInCart } from './ProductsInCart';

/** One order of the history; every amount is a whole number. */
export interface OrderModel {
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
  /** "pending", "paid", "cancelled" or "expired"; servers that do not send it offer no actions. */
  state?: string;
  /** Until when an order awaiting payment holds its goods. */
  expiresAt?: string;
  /** Where it goes, as one line; servers that do not send it show none. */
  address?: string;
  /** The steps reached, oldest first; absent from servers that do not track orders. */
  timeline?: OrderStepModel[];
}

function fromJson(value: unknown): OrderModel {
  const json = asObject(value, 'order');
  return {
    id: int(json, 'id'),
    status: text(json, 'status'),
    totalOrder: int(json, 'total_order'),
    total: int(json, 'total'),
    symbol: text(json, 'symbol'),
    totalDelivery: int(json, 'total_delivery'),
    cobonDiscount: int(json, 'cobon_discount'),
    offerDiscount: int(json, 'offer_discount'),
    taxValue: int(json, 'tax_value'),
    createdAt: text(json, 'created_at'),
    products: list(json, 'products', ProductsInCart.fromJson),
    state: text(json, 'state'),
    expiresAt: text(json, 'expires_at'),
    address: text(json, 'address'),
    timeline: list(json, 'timeline', OrderStepModel.fromJson),
  };
}

/** An order the shopper can still pay or cancel (its id names it to the server). */
export function awaitsPayment(order: OrderModel): order is OrderModel & { id: number } {
  return order.state === 'pending' && order.id !== undefined;
}

export const OrderModel = {
  /** Throws when a present value has the wrong type, a fractional amount included. */
  fromJson,
};
