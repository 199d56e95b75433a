import { asObject, bool, requiredText } from '../../../core/json/read';

/** The server's answer to ordering again: what it says, and whether some products fell short. */
export interface OrderAgainModel {
  message: string;
  short: boolean;
}

function fromJson(value: unknown): OrderAgainModel {
  const json = asObject(value, 'answer');
  return {
    message: requiredText(json, 'message'),
    short: bool(asObject(json.data, 'data'), 'short') ?? false,
  };
}

export const OrderAgainModel = {
  /** Throws without a "message" text or a "data" object. */
  fromJson,
};
