// Unfinished journeys of the access-management server, which anyone may open at will: they expire,
// and their number is bounded overall and per client address. When a bound is reached the oldest
// anonymous journey goes first (one that asks for no password: an e-mail request, a bot-protection
// step), and a journey that has reached a password step only when no anonymous one is left, so a
// flood of openings cannot end a customer's sign-in or password change under way.
import type { PendingJourney } from './AccessManagementState';

export interface PendingJourneysOptions {
  readonly now: () => number;
  readonly capacity: () => number;
  readonly capacityPerClient: () => number;
}

interface Entry {
  readonly journey: PendingJourney;
  readonly expiresAt: number;
}

export class PendingJourneys {
  // Kept in the order they were opened: the first match of a walk is the oldest.
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly options: PendingJourneysOptions) {}

  get size(): number {
    return this.entries.size;
  }

  set(authId: string, journey: PendingJourney, lifetimeMs: number): void {
    this.entries.delete(authId);
    this.prune();
    const ofClient = (entry: Entry) => entry.journey.client === journey.client;
    while (this.count(ofClient) >= Math.max(1, this.options.capacityPerClient())) this.dropOldest(ofClient);
    while (this.entries.size >= Math.max(1, this.options.capacity())) this.dropOldest(() => true);
    this.entries.set(authId, { journey, expiresAt: this.options.now() + lifetimeMs });
  }

  /** The live journey, removed: each node is answered once. */
  take(authId: string): PendingJourney | undefined {
    const entry = this.entries.get(authId);
    this.entries.delete(authId);
    return entry && entry.expiresAt > this.options.now() ? entry.journey : undefined;
  }

  clear(): void {
    this.entries.clear();
  }

  private count(matches: (entry: Entry) => boolean): number {
    let count = 0;
    for (const entry of this.entries.values()) if (matches(entry)) count += 1;
    return count;
  }

  /** Drops the oldest anonymous journey among those matching, else the oldest of them. */
  private dropOldest(matches: (entry: Entry) => boolean): void {
    let oldest: string | undefined;
    for (const [authId, entry] of this.entries) {
      if (!matches(entry)) continue;
      if (!entry.journey.atPasswordStep) {
        this.entries.delete(authId);
        return;
      }
      oldest ??= authId;
    }
    if (oldest !== undefined) this.entries.delete(oldest);
  }

  private prune(): void {
    const now = this.options.now();
    for (const [authId, entry] of this.entries) if (entry.expiresAt <= now) this.entries.delete(authId);
  }
}
