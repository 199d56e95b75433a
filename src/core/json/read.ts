/**
 * Strict readers for the server's JSON records. Every key is optional and null counts as
 * missing, but a present value of the wrong JSON type throws, which fails the whole response.
 * Hand-written rather than zod: product lists are decoded on every scroll, and zod alone cost
 * about as much again as JSON.parse of the text.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export class JsonTypeError extends Error {
  override name = 'JsonTypeError';
}

function wrong(key: string, expected: string, value: unknown): JsonTypeError {
  const found = Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;
  return new JsonTypeError(`"${key}" should be ${expected}, not ${found}`);
}

/** The value as a JSON object; anything else throws. */
export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw wrong(what, 'an object', value);
  }
  return value as JsonObject;
}

/** A JSON array whose elements all decode with `decode`, in order; anything else throws. */
export function asList<T>(value: unknown, what: string, decode: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw wrong(what, 'a list', value);
  const list: T[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) list[i] = decode(value[i]);
  return list;
}

export function text(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrong(key, 'text', value);
}

/** Text that must be there. */
export function requiredText(json: JsonObject, key: string): string {
  const value = text(json, key);
  if (value === undefined) throw new JsonTypeError(`"${key}" is missing`);
  return value;
}

/**
 * Any JSON value kept as its text form, for ids that arrive as numbers or texts: objects and
 * lists as JSON text, anything else as `String(value)`. Never throws.
 */
export function anyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A whole number; also the reader for amounts that must not carry a fraction. */
export function int(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  throw wrong(key, 'an integer', value);
}

export function num(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  throw wrong(key, 'a number', value);
}

export function bool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrong(key, 'a boolean', value);
}

export function texts(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrong(key, 'a list of texts', value);
  for (const element of value) {
    if (typeof element !== 'string') throw wrong(key, 'a list of texts', value);
  }
  return value as string[];
}

/** An optional list of records; missing or null stays absent, unlike an empty list. */
export function list<T>(
  json: JsonObject,
  key: string,
  decode: (element: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asList(value, key, decode);
}

/** An optional nested record. */
export function record<T>(
  json: JsonObject,
  key: string,
  decode: (value: unknown) => T,
): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : decode(value);
}

// Dart-style decimal text: optional sign, digits with an optional point, optional exponent.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A price: a JSON number or text holding one; absent is undefined, anything else throws. */
export function price(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  throw wrong(key, 'a price', value);
}

/** A price that must be there. */
export function requiredPrice(json: JsonObject, key: string): number {
  const value = price(json, key);
  if (value === undefined) throw new JsonTypeError(`"${key}" is missing`);
  return value;
}
