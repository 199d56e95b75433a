import { asObject, text } from '../../../core/json/read';

/** One payment method of a plan; `status` identifies it when an order is placed. */
export interface PaymentMethodModel {
  status?: string;
  image?: string;
  /** The method's name in the shopper's language, shown under its picture. */
  name?: string;
}

function fromJson(value: unknown): PaymentMethodModel {
  const json = asObject(value, 'payment method');
  // "type" (the plan) arrives too but is not kept.
  return { status: text(json, 'status'), image: text(json, 'image'), name: text(json, 'name') };
}

export const PaymentMethodModel = { fromJson };
