import { asObject, int, text } from '../../../core/json/read';

/** One display currency the shopper can choose. */
export interface CurrencyModel {
  id?: number;
  name?: string;
}

function fromJson(value: unknown): CurrencyModel {
  const json = asObject(value, 'currency');
  // "symbol" and "value" arrive too; no screen uses them.
  return { id: int(json, 'id'), name: text(json, 'name') };
}

export const CurrencyModel = { fromJson };
