/**
 * "symbol amount" as every screen shows a price: the shortest decimal form, with at least one
 * digit after the point (1500 → "1500.0", 1499.5 → "1499.5").
 */
export function formatPrice(symbol: string | undefined, amount: number): string {
  return `${symbol ?? ''} ${formatDecimal(amount)}`;
}

export function formatDecimal(amount: number): string {
  const shortest = String(amount);
  return /[.eE]|Infinity|NaN/.test(shortest) ? shortest : `${shortest}.0`;
}
