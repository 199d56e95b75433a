import { z } from 'zod';

// "type" (the plan) arrives too but is not kept.
const schema = z.object({
  status: z.string().nullish(),
  image: z.string().nullish(),
});

/** One payment method of a plan; `status` identifies it when an order is placed. */
export class PaymentMethodModel {
  constructor(
    readonly status?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: unknown): PaymentMethodModel {
    const j = schema.parse(json);
    return new PaymentMethodModel(j.status ?? undefined, j.image ?? undefined);
  }
}
