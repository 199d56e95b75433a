/*
 * Checks that amounts combined through whole minor units come out exact, as numbers and as written
 * prices.
 */
import { formatPrice } from './formatPrice';
import { sameAmount, sumAmounts, timesCount, toMinor } from './money';

describe('amounts in minor units', () => {
  // In the last row 1.005 × 100 is 100.49999999999999 in binary; toFixed(6) makes it 100.5, which
  // rounds to 101, hence 1.01.
  test.each<[string, number, number, string]>([
    ['$', 39.98, 5, '$ 199.9'],
    ['$', 0.1, 3, '$ 0.3'],
    ['$', 19.99, 3, '$ 59.97'],
    ['EGP', 1500, 2, 'EGP 3000.0'],
    ['EGP', 1499.5, 7, 'EGP 10496.5'],
    ['EGP', 1.005, 1, 'EGP 1.01'],
  ])('%s %d × %d is written %s', (symbol, price, count, written) => {
    expect(formatPrice(symbol, timesCount(price, count))).toBe(written);
  });

  // First row in minor units: 19990 − 1999 + 2519 = 20510, which is 205.1.
  test.each<[string, number[], number]>([
    // 14 % tax on a discounted subtotal, as the server sends it.
    ['USD subtotal − discount + tax', [199.9, -19.99, 25.19], 205.1],
    ['EGP with a tenth', [1999.9, -199.99, 251.99], 2051.9],
    ['no discount', [0.1, 0.2], 0.3],
  ])('%s adds up exactly', (_, parts, total) => {
    expect(sumAmounts(parts)).toBe(total);
    expect(sameAmount(sumAmounts(parts), total)).toBe(true);
  });

  it('reads a binary-noisy amount as the cents it stands for', () => {
    expect(toMinor(0.1 + 0.2)).toBe(30);
    expect(toMinor(199.89999999999998)).toBe(19990);
  });
});
