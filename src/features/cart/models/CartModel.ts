import { asObject, list, num, text } from '../../../core/json/read';
import { CartItemModel } from './CartItemModel';

/** The cart as the server holds it. A priced coupon overwrites the three amounts. */
export interface CartModel {
  /** Absent when the server sent no line list; consumers treat that as an empty cart. */
  productsCart?: CartItemModel[];
  totalCart?: number;
  subTotal?: number;
  tax?: number;
  symbol?: string;
  /** Optional: the delivery fee to the address an order would go to. */
  totalDelivery?: number;
  /** Optional: what placing the order now would charge, delivery included. */
  totalPayment?: number;
}

function fromJson(value: unknown): CartModel {
  const json = asObject(value, 'cart');
  return {
    productsCart: list(json, 'products_cart', CartItemModel.fromJson),
    totalCart: num(json, 'total_cart'),
    subTotal: num(json, 'sub_total'),
    tax: num(json, 'tax'),
    symbol: text(json, 'symbol'),
    totalDelivery: num(json, 'total_delivery'),
    totalPayment: num(json, 'total_payment'),
  };
}

export const CartModel = {
  /** Reads the whole cart response; throws when a present value has the wrong type. */
  fromJson,
};
