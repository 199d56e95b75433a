import { z } from 'zod';

// Every key of a server record is optional and null counts as missing, but a present value of
// the wrong JSON type fails the whole response.
export const text = z.string().nullish();
export const int = z.int().nullish();
export const bool = z.boolean().nullish();
export const num = z.number().nullish();
export const texts = z.array(z.string()).nullish();

/** An optional list whose elements must all decode with `element`. */
export function listOf<T extends z.ZodType>(element: T) {
  return z.array(element).nullish();
}

// Dart-style decimal text: optional sign, digits with an optional point, optional exponent.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Prices come as JSON numbers or as text holding one; anything else fails. Checked here and
 * turned into a number by `toPrice` (a zod transform costs several times the check).
 */
export const price = z.custom<number | string>(
  (value) => typeof value === 'number' || (typeof value === 'string' && DECIMAL.test(value)),
  'price is not a number',
);

export function toPrice(value: number | string): number {
  return typeof value === 'number' ? value : Number(value);
}

/** Maps a decoded optional list, keeping "absent" distinct from "empty". */
export function mapList<T, R>(
  list: readonly T[] | null | undefined,
  map: (item: T) => R,
): R[] | undefined {
  return list == null ? undefined : list.map(map);
}
