/*
 * Pins the arithmetic of cart pricing, voucher checks, order rounding and minor-unit conversion
 * with fixed numbers. Two currencies serve throughout: one at rate 1, where amounts stay readable,
 * and one whose small rate forces rounding. Small builders supply vouchers that have no minimum,
 * expiry or account limit unless a case sets one.
 */
import { checkVoucher, priceCart, priceOrder, toMinor, type Voucher } from './cart';
import type { Currency } from './money';

const EGP: Currency = { id: 1, rate: 1, symbol: 'EGP', name: 'EGP' };
const USD: Currency = { id: 2, rate: 0.0205, symbol: '$', name: 'USD' };
const percent = (amount: number, extra: Partial<Voucher> = {}): Voucher => ({
  kind: 'percent',
  amount,
  min_subtotal: 0,
  expires_at: null,
  per_account: null,
  ...extra,
});
const fixed = (amount: number): Voucher => ({
  kind: 'fixed',
  amount,
  min_subtotal: 0,
  expires_at: null,
  per_account: null,
});

describe('priceCart', () => {
  const lines = [
    { price: 1000, price_before: 1250, count: 2 },
    { price: 450, price_before: null, count: 1 },
  ];

  // The subtotal is 2 × 1000 + 450 = 2450. Ten percent leaves 2205, whose 14% tax is 308.70,
  // giving 2513.70. A fixed voucher of 5000 is capped at the subtotal, so neither tax nor total
  // can go negative.
  it.each([
    ['no voucher', null, { subTotal: 2450, discount: 0, tax: 343, total: 2793 }],
    ['10 percent', percent(10), { subTotal: 2450, discount: 245, tax: 308.7, total: 2513.7 }],
    ['fixed 500', fixed(500), { subTotal: 2450, discount: 500, tax: 273, total: 2223 }],
    ['fixed above the subtotal', fixed(5000), { subTotal: 2450, discount: 2450, tax: 0, total: 0 }],
  ])('prices with %s', (_, voucher, expected) => {
    expect(priceCart(lines, EGP, 0.14, voucher)).toMatchObject(expected);
  });

  it('converts each line before adding, so the subtotal equals the sum of the shown lines', () => {
    // 999 × 0.0205 = 20.4795 is shown as 20.48, and three of those make 61.44; the tax of 8.6016
    // rounds to 8.60.
    const price = priceCart([{ price: 999, price_before: null, count: 3 }], USD, 0.14);
    expect(price.lines).toEqual([{ unit: 20.48, total: 61.44 }]);
    expect(price.subTotal).toBe(61.44);
    expect(price.tax).toBe(8.6);
  });

  it('counts the offer discount from the old prices', () => {
    // Only the first line has an old price: (1250 - 1000) × 2 = 500.
    expect(priceCart(lines, EGP, 0.14).offerDiscount).toBe(500);
  });

  it('prices an empty cart at zero', () => {
    expect(priceCart([], EGP, 0.14)).toMatchObject({ subTotal: 0, tax: 0, total: 0 });
  });
});

describe('checkVoucher', () => {
  it.each([
    [
      'an expired voucher',
      percent(10, { expires_at: 1000 }),
      5000,
      { ok: false, reason: 'voucher_expired' },
    ],
    [
      'a subtotal under the minimum',
      percent(10, { min_subtotal: 20000 }),
      19999,
      { ok: false, reason: 'voucher_minimum' },
    ],
    ['a subtotal at the minimum', percent(10, { min_subtotal: 20000 }), 20000, { ok: true }],
    ['no voucher', null, 0, { ok: true, voucher: null }],
  ])('handles %s', (_, voucher, subtotal, expected) => {
    // The clock is fixed at 2000, so an expiry of 1000 has passed.
    expect(checkVoucher(voucher, subtotal, 2000)).toMatchObject(expected);
  });
});

describe('priceOrder', () => {
  it.each([
    ['EGP with a voucher', EGP, fixed(500), 100],
    ['USD without a voucher', USD, null, 100],
    ['USD with a fixed voucher', USD, fixed(500), 100],
    ['USD with a percentage', USD, percent(10), 250],
  ])('rounds only the total, and the parts still add up (%s)', (_, currency, voucher, fee) => {
    const lines = [
      { price: 1999, price_before: 2499, count: 3 },
      { price: 777, price_before: null, count: 1 },
    ];
    const cart = priceCart(lines, currency, 0.14, voucher);
    const order = priceOrder(cart, fee, currency);
    // `priceOrder` rounds the delivery to the cent before adding it, while this expectation does
    // not. They agree here because no total falls close enough to a half unit: the last case gives
    // 147.61 against 147.605, both 148.
    expect(order.total).toBe(Math.round(cart.total + fee * currency.rate));
    // Holds because the tax is computed as the remainder. In the first case it is 7252 - 6774 +
    // 500 - 100 = 878.
    expect(order.totalOrder - order.cobonDiscount + order.tax + order.delivery).toBe(order.total);
    expect(Object.values(order).flat().every(Number.isInteger)).toBe(true);
  });
});

describe('toMinor', () => {
  it.each([
    [999, USD, 2048],
    [1000, EGP, 100000],
    // 0.1 + 0.2 style noise must not move a cent: 20.475 is a half cent and goes up.
    [1000, { ...USD, rate: 0.020475 }, 2048],
  ])('converts %d at %o to %d minor units', (amount, currency, minor) => {
    expect(toMinor(amount, currency)).toBe(minor);
  });
});
