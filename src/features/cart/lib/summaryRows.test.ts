/*
 * Checks that the cart and checkout summaries turn a cart and an optional priced voucher into
 * signed rows whose sum is the total. The dollar and EGP fixtures serve both table tests; checkout
 * cases spread them to add delivery or a charge. Small helpers reduce rows to keys or amounts, so
 * each case compares order and values as plain lists. A last table covers the text of a single
 * amount.
 */
import { sumAmounts } from '../../../core/format/money';
import type { CartModel } from '../models/CartModel';
import type { CouponModel } from '../models/CouponModel';
import {
  cartSummaryRows,
  checkoutSummaryRows,
  rowAmountText,
  type SummaryRow,
} from './summaryRows';

// Amounts as the reference server sends them: 14 % tax on the discounted subtotal, in cents.
const usdCart: CartModel = { subTotal: 199.9, tax: 27.99, totalCart: 227.89, symbol: '$' };
/**
 * Ten percent off 199.9 is 19.99, which leaves 179.91; 14 % of that is 25.19, and together they
 * make 205.1.
 */
const usdTenPercent: CouponModel = {
  productsCart: 179.91,
  cobonDiscount: 19.99,
  tax: 25.19,
  totalCart: 205.1,
};
const egpCart: CartModel = { subTotal: 24346.5, tax: 3408.51, totalCart: 27755.01, symbol: 'EGP' };
/**
 * The fixed 500 comes off before tax: 24346.5 − 500 = 23846.5, plus 3338.51 tax, makes 27185.01.
 */
const egpSave500: CouponModel = {
  productsCart: 23846.5,
  cobonDiscount: 500,
  tax: 3338.51,
  totalCart: 27185.01,
};

const keys = (rows: SummaryRow[]) => rows.map((r) => r.key);
const amounts = (rows: SummaryRow[]) => rows.map((r) => r.amount);
/** Every row but the total adds up to the total, to the cent. */
const addsUp = (rows: SummaryRow[]) =>
  sumAmounts(rows.slice(0, -1).map((r) => r.amount ?? NaN)) === rows.at(-1)?.amount;

describe('the cart summary', () => {
  test.each<[string, CartModel, CouponModel | undefined, (number | undefined)[]]>([
    ['USD without a voucher', usdCart, undefined, [199.9, 27.99, 227.89]],
    ['USD with 10 %', usdCart, usdTenPercent, [199.9, -19.99, 25.19, 205.1]],
    ['EGP with a fixed voucher', egpCart, egpSave500, [24346.5, -500, 3338.51, 27185.01]],
  ])('%s: rows in order that add up', (_, cart, coupon, expected) => {
    const rows = cartSummaryRows(cart, coupon);
    expect(amounts(rows)).toEqual(expected);
    expect(keys(rows)).toEqual(
      coupon ? ['subtotal', 'coupon', 'tax', 'total'] : ['subtotal', 'tax', 'total'],
    );
    // Checked besides the literal amounts, so a case whose figures don't balance fails too. A
    // missing part would enter the sum as NaN, which no total equals.
    expect(addsUp(rows)).toBe(true);
  });

  it('keeps the subtotal of the cart, not the discounted one of the voucher', () => {
    expect(cartSummaryRows(usdCart, usdTenPercent)[0].amount).toBe(199.9);
  });
});

describe('the checkout summary', () => {
  // Columns: title, cart, voucher, expected keys, expected amounts. In the first case the parts
  // make 27805.01 but the charge is 27805, so a rounding row of −0.01 closes the gap.
  test.each<[string, CartModel, CouponModel | undefined, string[], (number | undefined)[]]>([
    [
      'delivery and a whole-unit charge: the rounding shows',
      { ...egpCart, totalDelivery: 50, totalPayment: 27805 },
      undefined,
      ['subtotal', 'tax', 'delivery', 'rounding', 'total'],
      [24346.5, 3408.51, 50, -0.01, 27805],
    ],
    [
      'the voucher prices delivery and charge too',
      egpCart,
      { ...egpSave500, totalDelivery: 50, totalPayment: 27235 },
      ['subtotal', 'coupon', 'tax', 'delivery', 'rounding', 'total'],
      [24346.5, -500, 3338.51, 50, -0.01, 27235],
    ],
    [
      'a charge that is the exact sum has no rounding row',
      { subTotal: 100, tax: 14, totalCart: 114, totalDelivery: 30, totalPayment: 144 },
      undefined,
      ['subtotal', 'tax', 'delivery', 'total'],
      [100, 14, 30, 144],
    ],
    [
      'delivery without a charge: the total is the sum',
      { ...usdCart, totalDelivery: 2.5 },
      undefined,
      ['subtotal', 'tax', 'delivery', 'total'],
      [199.9, 27.99, 2.5, 230.39],
    ],
    [
      'a server without the optional fields: no delivery row',
      usdCart,
      usdTenPercent,
      ['subtotal', 'coupon', 'tax', 'total'],
      [199.9, -19.99, 25.19, 205.1],
    ],
  ])('%s', (_, cart, coupon, expectedKeys, expectedAmounts) => {
    const rows = checkoutSummaryRows(cart, coupon);
    expect(keys(rows)).toEqual(expectedKeys);
    expect(amounts(rows)).toEqual(expectedAmounts);
    expect(addsUp(rows)).toBe(true);
  });

  // The cart has no tax, so the sum of the parts is unknown and no difference from the charge of
  // 12 can be worked out.
  it('adds no rounding row when an amount is missing', () => {
    const rows = checkoutSummaryRows(
      { subTotal: 10, totalPayment: 12, totalDelivery: 2 },
      undefined,
    );
    expect(keys(rows)).toEqual(['subtotal', 'tax', 'delivery', 'total']);
    expect(rows.at(-1)?.amount).toBe(12);
  });
});

// The minus goes before the symbol and the amount follows unsigned; an undefined amount leaves the
// symbol and its trailing space.
test.each<[number | undefined, string]>([
  [199.9, '$ 199.9'],
  [-19.99, '− $ 19.99'],
  [1500, '$ 1500.0'],
  [undefined, '$ '],
])('the amount %s is written %s', (amount, written) => {
  expect(rowAmountText('$', amount)).toBe(written);
});
