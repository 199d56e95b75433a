/** Small time-limited cache for answers that are the same for many shoppers. */
export class TtlCache<V> {
  private readonly entries = new Map<string, { value: V; expires: number }>();

  constructor(
    private readonly ttlMs: number,
    private readonly maxEntries = 200,
  ) {}

  get(key: string, build: () => V, now = Date.now()): V {
    const hit = this.entries.get(key);
    // An entry is already stale at the exact millisecond it expires.
    if (hit && hit.expires > now) return hit.value;
    const value = build();
    // A Map iterates in insertion order, so the first key is the one that was inserted earliest.
    if (this.entries.size >= this.maxEntries)
      this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(key, { value, expires: now + this.ttlMs });
    return value;
  }

  clear(): void {
    this.entries.clear();
  }
}
