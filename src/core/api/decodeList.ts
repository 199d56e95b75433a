import { z } from 'zod';

const list = z.array(z.unknown());

/** Reads a JSON list with `fromJson` per element; throws when `value` is not a list. */
export function decodeList<T>(value: unknown, fromJson: (json: unknown) => T): T[] {
  return list.parse(value).map(fromJson);
}
