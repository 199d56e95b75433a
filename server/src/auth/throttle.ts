export type ThrottleRule = {
  /** Events a key may have before it has to wait. */
  free: number;
  /** The first wait; each further event doubles it, up to `maxDelayMs`. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** A key without events for this long (and not waiting) starts afresh. */
  windowMs: number;
};

type Entry = { count: number; last: number; until: number };

const SWEEP_EVERY_MS = 1000;

/**
 * Counts events per key (failed logins, wrong codes, codes sent). Past the free ones every event
 * makes the key wait, twice as long each time: a growing back-off instead of a hard lock. The store
 * is bounded without being flushable: when it is full, only entries that no longer count are
 * dropped, and a new key meanwhile gets no free events, so a flood of keys cannot push out the
 * entry of a key under attack.
 */
export class Throttle {
  private readonly entries = new Map<string, Entry>();
  private lastSweep = -Infinity;

  constructor(
    private readonly rule: ThrottleRule,
    private readonly capacity = 100_000,
  ) {}

  /** Milliseconds the key still has to wait; 0 when it may go ahead. */
  wait(key: string, now = Date.now()): number {
    const entry = this.current(key, now);
    if (entry) return Math.max(0, entry.until - now);
    return this.isFull(now) ? this.rule.baseDelayMs : 0;
  }

  record(key: string, now = Date.now()): void {
    let entry = this.current(key, now);
    if (!entry) {
      if (this.isFull(now)) return;
      entry = { count: 0, last: now, until: 0 };
      this.entries.set(key, entry);
    }
    entry.count += 1;
    entry.last = now;
    const over = entry.count - this.rule.free;
    if (over >= 0)
      entry.until = now + Math.min(this.rule.maxDelayMs, this.rule.baseDelayMs * 2 ** over);
  }

  /** Takes back one event, for an attempt counted up front that turned out fine. */
  forgive(key: string, now = Date.now()): void {
    const entry = this.current(key, now);
    if (!entry) return;
    entry.count = Math.max(0, entry.count - 1);
    if (entry.count < this.rule.free) entry.until = 0;
  }

  reset(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }

  private expired(entry: Entry, now: number): boolean {
    return now >= entry.until && now - entry.last >= this.rule.windowMs;
  }

  private current(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.expired(entry, now)) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private isFull(now: number): boolean {
    if (this.entries.size < this.capacity) return false;
    // At most one pass a second, so a flood cannot turn every request into a full scan.
    if (now - this.lastSweep >= SWEEP_EVERY_MS) {
      this.lastSweep = now;
      for (const [key, entry] of this.entries)
        if (this.expired(entry, now)) this.entries.delete(key);
    }
    return this.entries.size >= this.capacity;
  }
}
