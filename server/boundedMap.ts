/**
 * A map that keeps at most `max` entries, each for at most `ttlMs`; the oldest go first. Anything
 * a caller's request can add to memory is kept in one of these, so no stream of requests grows it.
 */
export class BoundedMap<K, V> {
  private readonly entries = new Map<K, { at: number; value: V }>();

  constructor(private readonly max: number, private readonly ttlMs: number, private readonly now = () => Date.now()) {}

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (this.now() - entry.at >= this.ttlMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  set(key: K, value: V): this {
    const now = this.now();
    // Re-inserted, so the map's order stays the order of age.
    this.entries.delete(key);
    this.entries.set(key, { at: now, value });
    for (const [k, e] of this.entries) {
      if (this.entries.size <= this.max && now - e.at < this.ttlMs) break;
      this.entries.delete(k);
    }
    return this;
  }

  get size(): number {
    return this.entries.size;
  }
}
