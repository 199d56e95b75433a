import type { Currency } from './money';

export type Line = { price: number; price_before: number | null; count: number };
export type Voucher = {
  kind: 'percent' | 'fixed';
  amount: number;
  min_subtotal: number;
  expires_at: number | null;
  /** Orders one account may place with it; null for no limit. */
  per_account: number | null;
};
export type VoucherCheck =
  | { ok: true; voucher: Voucher | null }
  | { ok: false; reason: 'voucher_expired' | 'voucher_minimum' };

/** Amounts in the shopper's currency, in its units with two decimals. */
export type CartPrice = {
  lines: { unit: number; total: number }[];
  subTotal: number;
  offerDiscount: number;
  discount: number;
  afterDiscount: number;
  tax: number;
  total: number;
  /** The same amounts in minor units (hundredths), exact; orders are priced from these. */
  minor: { subTotal: number; offerDiscount: number; discount: number; total: number };
};

/** An order's amounts: whole units of its currency, as the app shows them. */
export type OrderAmounts = {
  lines: number[];
  totalOrder: number;
  offerDiscount: number;
  cobonDiscount: number;
  tax: number;
  delivery: number;
  total: number;
};

/** Checks a voucher against the cart subtotal in the base currency. */
export function checkVoucher(
  voucher: Voucher | null,
  baseSubTotal: number,
  now = Date.now(),
): VoucherCheck {
  if (!voucher) return { ok: true, voucher: null };
  if (voucher.expires_at !== null && voucher.expires_at <= now)
    return { ok: false, reason: 'voucher_expired' };
  if (baseSubTotal < voucher.min_subtotal) return { ok: false, reason: 'voucher_minimum' };
  return { ok: true, voucher };
}

export function baseSubTotal(lines: Line[]): number {
  return lines.reduce((sum, l) => sum + l.price * l.count, 0);
}

/** A base-currency amount in the shopper's minor units; toFixed first drops float noise (x.xx5). */
export function toMinor(baseAmount: number, currency: Currency): number {
  return Math.round(Number((baseAmount * currency.rate * 100).toFixed(6)));
}

const major = (minor: number) => minor / 100;

/**
 * The one place the cart is priced, in integer minor units. A unit price is converted (and so
 * rounded to the cent) once, as the shopper sees it; line totals and the subtotal are exact sums;
 * the voucher and the tax are each rounded to the cent once. The cart, the voucher quote and the
 * order all read these numbers. The voucher comes off before tax.
 */
export function priceCart(
  lines: Line[],
  currency: Currency,
  taxRate: number,
  voucher: Voucher | null = null,
): CartPrice {
  const units = lines.map((l) => toMinor(l.price, currency));
  const totals = lines.map((l, i) => units[i] * l.count);
  const subTotal = totals.reduce((s, t) => s + t, 0);
  const offerDiscount = lines.reduce(
    (s, l) =>
      s +
      (l.price_before !== null && l.price_before > l.price
        ? toMinor(l.price_before - l.price, currency) * l.count
        : 0),
    0,
  );
  let discount = 0;
  if (voucher)
    discount =
      voucher.kind === 'percent'
        ? Math.round((subTotal * voucher.amount) / 100)
        : Math.min(toMinor(voucher.amount, currency), subTotal);
  const afterDiscount = subTotal - discount;
  const tax = Math.round(afterDiscount * taxRate);
  const total = afterDiscount + tax;
  return {
    lines: units.map((unit, i) => ({ unit: major(unit), total: major(totals[i]) })),
    subTotal: major(subTotal),
    offerDiscount: major(offerDiscount),
    discount: major(discount),
    afterDiscount: major(afterDiscount),
    tax: major(tax),
    total: major(total),
    minor: { subTotal, offerDiscount, discount, total },
  };
}

/**
 * Whole-unit amounts for an order. The total is the cart's total plus delivery, rounded once, so it
 * is what the voucher quote said to within half a unit and is exactly what the payment page
 * charges. The other amounts are rounded for showing; the tax takes up their rounding, so the
 * order's parts still add up to its total.
 */
export function priceOrder(
  cart: CartPrice,
  deliveryBase: number,
  currency: Currency,
): OrderAmounts {
  const deliveryMinor = toMinor(deliveryBase, currency);
  const whole = (minor: number) => Math.round(minor / 100);
  const total = whole(cart.minor.total + deliveryMinor);
  const totalOrder = whole(cart.minor.subTotal);
  const cobonDiscount = whole(cart.minor.discount);
  const delivery = whole(deliveryMinor);
  return {
    lines: cart.lines.map((l) => Math.round(l.total)),
    totalOrder,
    offerDiscount: whole(cart.minor.offerDiscount),
    cobonDiscount,
    tax: total - totalOrder + cobonDiscount - delivery,
    delivery,
    total,
  };
}
