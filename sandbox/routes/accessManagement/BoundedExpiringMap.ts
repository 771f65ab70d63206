// A map whose entries expire and whose size is capped, for state that outside callers create at
// will (unfinished journeys, sessions, failed sign-ins): however many arrive, memory stays flat.
// Entries are kept in the order they were set, so pruning from the front costs nothing per call.

export interface BoundedExpiringMapOptions {
  /** The current time, milliseconds. */
  readonly now: () => number;
  /** Most entries kept; read at every insertion so a test may change it. */
  readonly capacity: () => number;
}

export class BoundedExpiringMap<K, V> {
  private readonly entries = new Map<K, { readonly value: V; readonly expiresAt: number }>();

  constructor(private readonly options: BoundedExpiringMapOptions) {}

  /** Number of entries held, expired ones not yet pruned included. */
  get size(): number {
    return this.entries.size;
  }

  set(key: K, value: V, lifetimeMs: number): void {
    this.entries.delete(key);
    this.prune();
    const capacity = Math.max(1, this.options.capacity());
    while (this.entries.size >= capacity) {
      const oldest = this.entries.keys().next();
      if (oldest.done === true) break;
      this.entries.delete(oldest.value);
    }
    this.entries.set(key, { value, expiresAt: this.options.now() + lifetimeMs });
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.options.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.value;
  }

  /** The live value, removed from the map. */
  take(key: K): V | undefined {
    const value = this.get(key);
    this.entries.delete(key);
    return value;
  }

  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /** The live values, oldest first. */
  *values(): IterableIterator<V> {
    const now = this.options.now();
    for (const entry of this.entries.values()) if (entry.expiresAt > now) yield entry.value;
  }

  /** Drops the expired entries at the front; the cap bounds whatever expires out of order. */
  private prune(): void {
    const now = this.options.now();
    for (const [key, entry] of this.entries) {
      if (entry.expiresAt > now) return;
      this.entries.delete(key);
    }
  }
}
