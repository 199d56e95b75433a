import { z } from 'zod';

// "symbol" and "value" arrive too; no screen uses them.
const schema = z.object({
  id: z.number().int().nullish(),
  name: z.string().nullish(),
});

/** One display currency the shopper can choose. */
export class CurrencyModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): CurrencyModel {
    const j = schema.parse(json);
    return new CurrencyModel(j.id ?? undefined, j.name ?? undefined);
  }
}
