/** "symbol amount" for an order's whole-number amounts; a missing part is empty text. */
export function orderAmount(symbol: string | undefined, amount: number | undefined): string {
  return `${symbol ?? ''} ${amount === undefined ? '' : String(amount)}`;
}
