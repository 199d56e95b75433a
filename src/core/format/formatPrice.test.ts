/*
 * Pins the price text for whole, fractional, zero and exponent amounts, and the leading space left
 * when the symbol is undefined.
 */
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  test.each<[string | undefined, number, string]>([
    ['$', 1500, '$ 1500.0'],
    ['$', 1499.5, '$ 1499.5'],
    ['EGP', 0, 'EGP 0.0'],
    ['€', 0.1 + 0.2, '€ 0.30000000000000004'],
    ['$', 12.25, '$ 12.25'],
    ['$', 1e21, '$ 1e+21'],
    [undefined, 10, ' 10.0'],
  ])('%s and %d → %j', (symbol, amount, expected) => {
    expect(formatPrice(symbol, amount)).toBe(expected);
  });
});
