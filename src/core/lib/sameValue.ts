/** Whether two decoded answers hold the same data: plain objects, arrays and primitives, deeply. */
export function sameValue(a: unknown, b: unknown): boolean {
  // `Object.is` lets NaN equal itself, but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => left[key] !== undefined);
  const others = Object.keys(right).filter((key) => right[key] !== undefined);
  // With equal counts one walk is enough: `{ a: 1 }` against `{ b: 1 }` has one key each, but `a`
  // reads undefined on the right and fails.
  return keys.length === others.length && keys.every((key) => sameValue(left[key], right[key]));
}
