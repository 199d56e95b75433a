import { asObject, int, requiredText } from '../../../core/json/read';

/** Where an order is paid: its payment page, and the order it belongs to when the server says. */
export interface PaymentLinkModel {
  link: string;
  orderId?: number;
}

function fromJson(value: unknown): PaymentLinkModel {
  const json = asObject(value, 'data');
  return { link: requiredText(json, 'link'), orderId: int(json, 'order_id') };
}

export const PaymentLinkModel = {
  /** Throws without a "link" text, or when "order_id" is not a whole number. */
  fromJson,
};
