/** Counts failures per key in a sliding window; used against password and code guessing. */
export class FailureLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  blocked(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.max;
  }

  fail(key: string, now = Date.now()): void {
    const list = this.recent(key, now);
    list.push(now);
    this.failures.set(key, list);
    // Bounds the map: the 10,001st key evicts the one inserted earliest. Failing again does not
    // move a key later in that order.
    if (this.failures.size > 10_000)
      this.failures.delete(this.failures.keys().next().value as string);
  }

  reset(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string, now: number): number[] {
    // A failure exactly windowMs old no longer counts. Filtering returns a new array, so blocked()
    // changes nothing stored.
    return (this.failures.get(key) ?? []).filter((t) => now - t < this.windowMs);
  }
}
