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

/** Deeper nesting fails the decoding, so no reader or JSON.stringify nears the stack's end. */
export const MAX_NESTING = 32;

/** For a recursive reader: throws once `depth` levels exceed MAX_NESTING. */
export function checkNesting(depth: number, what: string): void {
  if (depth > MAX_NESTING) {
    throw new JsonTypeError(`"${what}" is nested deeper than ${MAX_NESTING} levels`);
  }
}

/** Walks without recursion and stops at the first path deeper than MAX_NESTING. */
function tooDeep(root: object): boolean {
  const pending: [unknown, number][] = [[root, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [value, depth] = next;
    if (value === null || typeof value !== 'object') continue;
    if (depth > MAX_NESTING) return true;
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * Any JSON value kept as its text form, for ids that arrive as numbers or texts: objects and
 * lists as JSON text, anything else as `String(value)`. Throws only on nesting past MAX_NESTING.
 */
export function anyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object') return String(value);
  if (tooDeep(value)) checkNesting(MAX_NESTING + 1, key);
  return JSON.stringify(value);
}

/** A whole number; also the reader for amounts that must not carry a fraction. */
export function int(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (Number.isInteger(value)) return value as number;
  throw wrong(key, 'an integer', value);
}

/** A finite number; JSON text such as 1e400 parses to Infinity, which is refused. */
export function num(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrong(key, 'a finite number', value);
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

/** Longer numeric texts are refused unread; no price needs more digits than this. */
export const MAX_NUMERIC_TEXT = 64;

// Dart-style decimal text: optional sign, digits with an optional point, optional exponent.
// Every branch starts on a different character, so a failing match never backtracks into a digit run.
const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The finite number a decimal text holds, or undefined. */
function decimalOf(value: string): number | undefined {
  if (value.length > MAX_NUMERIC_TEXT || !DECIMAL.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A price: a finite JSON number or text holding one; absent is undefined, anything else throws. */
export function price(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' ? decimalOf(value) : undefined;
  if (parsed !== undefined) return parsed;
  throw wrong(key, 'a price', value);
}

/** A price that must be there. */
export function requiredPrice(json: JsonObject, key: string): number {
  const value = price(json, key);
  if (value === undefined) throw new JsonTypeError(`"${key}" is missing`);
  return value;
}
