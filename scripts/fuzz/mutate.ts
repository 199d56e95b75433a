/**
 * Mutations of a real JSON answer, as text: a few values replaced by hostile or wrongly typed
 * ones, keys dropped, lists blown up or emptied, values nested deep in their own shape.
 */
export type Rng = () => number;

/** A small seeded generator (mulberry32), so a failing case can be replayed from its seed. */
export function seeded(seed: number): Rng {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)];

type Container = Record<string, unknown> | unknown[];
interface Slot {
  parent: Container;
  key: string | number;
}

/** Every place in the tree that holds a value, found without recursion. */
function slotsOf(root: unknown): Slot[] {
  const slots: Slot[] = [];
  const pending: unknown[] = [root];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next === null || typeof next !== 'object') continue;
    const parent = next as Container;
    for (const key of Object.keys(parent)) {
      const index = Array.isArray(parent) ? Number(key) : key;
      slots.push({ parent, key: index });
      pending.push((parent as Record<string, unknown>)[key]);
    }
  }
  return slots;
}

/** The most characters one blown-up list adds, so an answer stays a size a phone can receive. */
const MAX_GROWTH = 2_000_000;

const digits = (rng: Rng, max: number) => '9'.repeat(1 + Math.floor(rng() * max));
const nesting = (depth: number, open: string, close: string, inner: string) =>
  open.repeat(depth) + inner + close.repeat(depth);
const depthOf = (rng: Rng) => pick(rng, [33, 100, 5_000, 20_000]);

/** JSON texts that no JavaScript value stringifies to: numbers past the finite range, deep nests. */
function rawValue(rng: Rng, value: unknown): string {
  const kind = Math.floor(rng() * 7);
  switch (kind) {
    case 0:
      return '1e400';
    case 1:
      return '-1e400';
    case 2:
      return digits(rng, 400);
    case 3:
      return nesting(depthOf(rng), '[', ']', '');
    case 4:
      return nesting(depthOf(rng), '{"a":', '}', '1');
    case 5: {
      // The value nested in itself under one of its own list keys (categories in sub-categories).
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        const listKeys = Object.keys(value).filter((key) =>
          Array.isArray((value as Record<string, unknown>)[key]),
        );
        if (listKeys.length > 0) {
          const key = JSON.stringify(pick(rng, listKeys));
          return nesting(depthOf(rng), `{${key}:[`, ']}', JSON.stringify(value));
        }
      }
      return nesting(depthOf(rng), '[', ']', JSON.stringify(value ?? null));
    }
    default:
      return `${digits(rng, 30)}.${digits(rng, 30)}e${digits(rng, 5)}`;
  }
}

const TEXTS: readonly (() => string)[] = [
  () => '',
  () => ' ',
  () => '12',
  () => ' +12.5 ',
  () => '1e400',
  () => '-0',
  () => '0x10',
  () => '1,5',
  () => 'NaN',
  () => 'Infinity',
  () => '١٢٣',
  () => '\u202e\u0000\ud800',
  () => '<script>alert(1)</script>',
  () => 'x'.repeat(100_000),
  () => `${'7'.repeat(30_000)}x`,
  () => `${'7'.repeat(50_000)}.${'7'.repeat(50_000)}e`,
  () => `${'7'.repeat(100_000)}`,
];

const OTHERS: readonly (() => unknown)[] = [
  () => null,
  () => true,
  () => false,
  () => 0,
  () => -1,
  () => 1.5,
  () => Number.MAX_SAFE_INTEGER + 2,
  () => 1e308,
  () => 5e-324,
  () => [],
  () => ({}),
  () => [1, 'a', null],
  () => ({ a: 1 }),
];

/** Replaces, drops or reshapes the value in one slot; raw texts go into `raws`. */
function mutateSlot(rng: Rng, { parent, key }: Slot, raws: string[], last: boolean): void {
  const holder = parent as Record<string | number, unknown>;
  const value = holder[key];
  const roll = rng();
  if (roll < 0.25) {
    holder[key] = `@@raw${raws.length}@@`;
    raws.push(rawValue(rng, value));
  } else if (roll < 0.5) {
    holder[key] = pick(rng, TEXTS)();
  } else if (roll < 0.7) {
    holder[key] = pick(rng, OTHERS)();
  } else if (roll < 0.8) {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete holder[key];
  } else if (roll < 0.9 && last && Array.isArray(value) && value.length > 0) {
    // A list blown up to thousands of copies of one of its elements, the answer kept to a few MB.
    // Only as the last change: the copies share one element, which a later change would multiply.
    const element: unknown = pick(rng, value);
    const size = (JSON.stringify(element) ?? 'null').length + 1;
    const copies = Math.min(pick(rng, [1_000, 10_000]), Math.ceil(MAX_GROWTH / size));
    holder[key] = Array.from({ length: copies }, () => element);
  } else if (Array.isArray(value)) {
    holder[key] = rng() < 0.5 ? [] : value.map(() => pick(rng, OTHERS)());
  } else if (value !== null && typeof value === 'object') {
    holder[key] = [value];
  } else {
    holder[key] = String(value);
  }
}

const WHOLE: readonly string[] = ['null', '[]', '{}', '"answer"', '0', 'true', '{"data":null}'];

/** One mutated answer: the real answer's text with one to three changes. */
export function mutate(rng: Rng, baseText: string): string {
  if (rng() < 0.02) return pick(rng, WHOLE);
  const root: unknown = JSON.parse(baseText);
  const raws: string[] = [];
  const changes = 1 + Math.floor(rng() * 3);
  for (let i = 0; i < changes; i++) {
    const slots = slotsOf(root);
    if (slots.length === 0) break;
    mutateSlot(rng, pick(rng, slots), raws, i === changes - 1);
  }
  let text = JSON.stringify(root);
  raws.forEach((raw, index) => {
    text = text.replace(`"@@raw${index}@@"`, () => raw);
  });
  return text;
}
