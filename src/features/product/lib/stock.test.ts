/*
 * Pins the low-stock note around its threshold and the plus and minus steps against the cap
 * derived from the stock.
 */
import { lowerQuantity, quantityCap, raiseQuantity, stockNote } from './stock';

describe('the stock note', () => {
  it.each([
    [undefined, undefined],
    [40, undefined],
    [6, undefined],
    [5, { key: 'only left', count: 5 }],
    [1, { key: 'only left', count: 1 }],
    [0, { key: 'out of stock' }],
  ])('for a stock of %p is %p', (stock, note) => {
    expect(stockNote(stock)).toEqual(note);
  });
});

describe('the quantity', () => {
  // Each row steps once up and once down from the same quantity. A stock of 0 still gives a cap of
  // max(1, 0) = 1, so plus leaves 1 at 1.
  it.each<[string, number, number | undefined, number, number]>([
    // name, quantity, stock, after plus, after minus
    ['grows without a bound when the stock is unknown', 12, undefined, 13, 11],
    ['grows up to the stock', 2, 3, 3, 1],
    ['stops at the stock', 3, 3, 3, 2],
    ['stays at one for a product out of stock', 1, 0, 1, 1],
    ['never drops below one', 1, 8, 2, 1],
  ])('%s', (_name, quantity, stock, raised, lowered) => {
    expect(raiseQuantity(quantity, quantityCap(stock))).toBe(raised);
    expect(lowerQuantity(quantity)).toBe(lowered);
  });
});
