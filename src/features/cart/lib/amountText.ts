import { formatDecimal } from '../../../core/format/formatPrice';

/** "symbol amount" as the cart shows it; a missing part is written as empty text. */
export function amountText(symbol: string | undefined, amount: number | undefined): string {
  return `${symbol ?? ''} ${amount === undefined ? '' : formatDecimal(amount)}`;
}
