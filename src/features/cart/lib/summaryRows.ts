import { formatPrice } from '../../../core/format/formatPrice';
import { sumAmounts } from '../../../core/format/money';
import type { TranslationKey } from '../../../core/i18n/translate';
import type { CartModel } from '../models/CartModel';
import type { CouponModel } from '../models/CouponModel';

export type SummaryRowKey = 'subtotal' | 'coupon' | 'tax' | 'delivery' | 'rounding' | 'total';

export interface SummaryRow {
  key: SummaryRowKey;
  label: TranslationKey;
  /** Signed: what the row adds to the total (a discount is negative). */
  amount: number | undefined;
}

const LABELS: Record<SummaryRowKey, TranslationKey> = {
  subtotal: 'subtotal',
  coupon: 'coupon discount',
  tax: 'tax',
  delivery: 'delivery',
  rounding: 'rounding',
  total: 'total',
};

const row = (key: SummaryRowKey, amount: number | undefined): SummaryRow => ({
  key,
  label: LABELS[key],
  amount,
});

/**
 * The cart's rows: subtotal, the voucher's discount, tax and total. With a priced voucher the
 * subtotal stays the cart's own (the server's coupon subtotal is already discounted) and tax and
 * total are the voucher's, so subtotal − discount + tax = total.
 */
export function cartSummaryRows(cart: CartModel, coupon: CouponModel | undefined): SummaryRow[] {
  return [
    row('subtotal', cart.subTotal),
    ...(coupon ? [row('coupon', -(coupon.cobonDiscount ?? 0))] : []),
    row('tax', coupon ? coupon.tax : cart.tax),
    row('total', coupon ? coupon.totalCart : cart.totalCart),
  ];
}

/**
 * The checkout's rows: the cart's, with delivery when the server gives it, and the total the
 * order will charge. The server rounds an order's charge to whole units; the difference shows as
 * a rounding row, so the rows still add up to the amount the payment page asks.
 */
export function checkoutSummaryRows(
  cart: CartModel,
  coupon: CouponModel | undefined,
): SummaryRow[] {
  const rows = cartSummaryRows(cart, coupon);
  const parts = rows.slice(0, -1);
  const priced = coupon ?? cart;
  if (priced.totalDelivery !== undefined) parts.push(row('delivery', priced.totalDelivery));
  const known = parts.every((part) => part.amount !== undefined);
  const sum = known ? sumAmounts(parts.map((part) => part.amount ?? 0)) : undefined;
  const total =
    priced.totalPayment ?? (priced.totalDelivery === undefined ? rows.at(-1)?.amount : sum);
  if (sum !== undefined && total !== undefined) {
    const rounding = sumAmounts([total, -sum]);
    if (rounding !== 0) parts.push(row('rounding', rounding));
  }
  return [...parts, row('total', total)];
}

/** The total row's amount. */
export const totalOf = (rows: readonly SummaryRow[]): number | undefined =>
  rows.find((r) => r.key === 'total')?.amount;

/**
 * "EGP 20.0", and "− EGP 20.0" for an amount taken off; a missing part is empty text (the
 * server sent no such amount).
 */
export function rowAmountText(symbol: string | undefined, amount: number | undefined): string {
  if (amount === undefined) return `${symbol ?? ''} `;
  return amount < 0 ? `− ${formatPrice(symbol, -amount)}` : formatPrice(symbol, amount);
}
