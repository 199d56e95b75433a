/*
 * Runs pairs of values through the comparison, mostly near misses: one changed leaf, one extra
 * item, or the same keys in another kind of container.
 */
import { sameValue } from './sameValue';

describe('sameValue', () => {
  const page = { rows: [{ id: 1, tags: ['a'], price: 10 }], end: '2027-01-01' };

  it.each<[string, unknown, unknown, boolean]>([
    ['a fresh copy of the same record', page, structuredClone(page), true],
    ['a field left out and the same field undefined', { a: 1 }, { a: 1, b: undefined }, true],
    [
      'a changed leaf deep inside',
      page,
      { ...page, rows: [{ ...page.rows[0], price: 11 }] },
      false,
    ],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['an added field', { a: 1 }, { a: 1, b: 2 }, false],
    ['an array against an object with its keys', [1], { 0: 1 }, false],
    ['null against an object', null, {}, false],
    ['a number against its text', 1, '1', false],
    ['NaN against NaN', NaN, NaN, true],
  ])('%s', (_name, a, b, expected) => {
    // Checked in both orders, since a comparison that walked only the first value's keys could
    // pass one way and fail the other.
    expect(sameValue(a, b)).toBe(expected);
    expect(sameValue(b, a)).toBe(expected);
  });
});
