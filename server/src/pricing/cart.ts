import { convert, round2, type Currency } from './money';

export type Line = { price: number; price_before: number | null; count: number };
export type Voucher = {
  kind: 'percent' | 'fixed';
  amount: number;
  min_subtotal: number;
  expires_at: number | null;
};
export type VoucherCheck =
  | { ok: true; voucher: Voucher | null }
  | { ok: false; reason: 'voucher_expired' | 'voucher_minimum' };

export type CartPrice = {
  /** Per line, in the shopper's currency. */
  lines: { unit: number; total: number }[];
  subTotal: number;
  offerDiscount: number;
  discount: number;
  afterDiscount: number;
  tax: number;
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

/**
 * Prices the cart in the shopper's currency: lines are converted first, so the totals add up
 * to what the shopper sees on each line. The voucher comes off before tax.
 */
export function priceCart(
  lines: Line[],
  currency: Currency,
  taxRate: number,
  voucher: Voucher | null = null,
): CartPrice {
  const priced = lines.map((l) => {
    const unit = convert(l.price, currency);
    return { unit, total: round2(unit * l.count) };
  });
  const subTotal = round2(priced.reduce((s, l) => s + l.total, 0));
  const offerDiscount = round2(
    lines.reduce(
      (s, l) =>
        s +
        (l.price_before && l.price_before > l.price
          ? convert(l.price_before - l.price, currency) * l.count
          : 0),
      0,
    ),
  );
  let discount = 0;
  if (voucher)
    discount =
      voucher.kind === 'percent'
        ? round2((subTotal * voucher.amount) / 100)
        : Math.min(convert(voucher.amount, currency), subTotal);
  const afterDiscount = round2(subTotal - discount);
  const tax = round2(afterDiscount * taxRate);
  return {
    lines: priced,
    subTotal,
    offerDiscount,
    discount,
    afterDiscount,
    tax,
    total: round2(afterDiscount + tax),
  };
}
