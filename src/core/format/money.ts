/**
 * Arithmetic on amounts in the currency's minor units (hundredths: every currency of the shop has
 * two decimals), so 39.98 × 5 is 199.9 and never 199.89999999999998. The server prices in the same
 * units; the app only combines what it was sent.
 */
const MINOR_PER_UNIT = 100;

/** An amount as a whole number of minor units; toFixed first drops binary noise (1.005 × 100). */
export function toMinor(amount: number): number {
  return Math.round(Number((amount * MINOR_PER_UNIT).toFixed(6)));
}

export function fromMinor(minor: number): number {
  return minor / MINOR_PER_UNIT;
}

/** A unit price times a count. */
export function timesCount(price: number, count: number): number {
  return fromMinor(toMinor(price) * count);
}

/** The sum of signed amounts (a discount passed as a negative number). */
export function sumAmounts(amounts: readonly number[]): number {
  return fromMinor(amounts.reduce((sum, amount) => sum + toMinor(amount), 0));
}

/** Whether two amounts are the same to the minor unit. */
export function sameAmount(a: number, b: number): boolean {
  return toMinor(a) === toMinor(b);
}
