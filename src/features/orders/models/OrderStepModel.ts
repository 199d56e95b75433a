import { asObject, text } from '../../../core/json/read';

/** One step an order has reached on its way, and when. */
export interface OrderStepModel {
  /** "placed", "paid", "shipped", "delivered", "cancelled" or "expired"; others are not shown. */
  step?: string;
  /** ISO time; absent when the server has none for it. */
  at?: string;
}

function fromJson(value: unknown): OrderStepModel {
  const json = asObject(value, 'timeline step');
  return { step: text(json, 'step'), at: text(json, 'at') };
}

export const OrderStepModel = {
  /** Throws when a present value is not text. */
  fromJson,
};
