// Repeated failed sign-ins: past a few failures for one address every attempt is answered late, past
// a few more the address is refused until the lockout ends. Counting is by the address typed, known
// account or not, so the answers never tell which addresses have an account. An attempt is counted
// before its password is checked: parallel guesses meet the same limits as successive ones. Failures
// are also counted per client address, whatever addresses it types, so that one client cannot try
// many accounts; and a lock, once set, stays until it ends whatever other addresses do.
import type { SandboxContext } from '../../SandboxContext';
import { BoundedExpiringMap } from './BoundedExpiringMap';

export interface SignInAttempt {
  /** The address or the client is locked out: the attempt is refused whatever its password. */
  readonly refused: boolean;
  /** How long to hold the answer back, milliseconds. */
  readonly delayMs: number;
  /** This attempt, counted as a failure, set the address's lock. */
  readonly lockedAddress?: boolean;
}

/** Failure counters tracked at once; the sandbox serves a handful of testers. */
const maxTrackedAddresses = 10_000;

function keyOf(address: string): string {
  return address.trim().toLowerCase();
}

/** Ends of lockouts. Only expiry removes one: the per-client limit bounds how fast they are made. */
class Locks {
  private readonly until = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  isLocked(key: string): boolean {
    const end = this.until.get(key);
    if (end === undefined) return false;
    if (end > this.now()) return true;
    this.until.delete(key);
    return false;
  }

  unlock(key: string): void {
    this.until.delete(key);
  }

  lock(key: string, lifetimeMs: number): void {
    const now = this.now();
    for (const [locked, end] of this.until) if (end <= now) this.until.delete(locked);
    this.until.set(key, now + lifetimeMs);
  }

  clear(): void {
    this.until.clear();
  }
}

export class SignInThrottle {
  private readonly failures: BoundedExpiringMap<string, number>;
  private readonly clientFailures: BoundedExpiringMap<string, number>;
  private readonly lockedAddresses: Locks;
  private readonly lockedClients: Locks;

  constructor(private readonly context: SandboxContext) {
    const now = () => context.now();
    this.failures = new BoundedExpiringMap({ now, capacity: () => maxTrackedAddresses });
    this.clientFailures = new BoundedExpiringMap({ now, capacity: () => maxTrackedAddresses });
    this.lockedAddresses = new Locks(now);
    this.lockedClients = new Locks(now);
  }

  /** Counts a password attempt for an address from a client, as a failure until `succeeded` says otherwise. */
  begin(address: string, client: string): SignInAttempt {
    const limits = this.context.accessManagement;
    const key = keyOf(address);
    const prior = this.failures.get(key) ?? 0;
    if (this.isLocked(address) || this.lockedClients.isLocked(client)) {
      return { refused: true, delayMs: this.delayAfter(prior) };
    }
    const lifetimeMs = limits.signInLockoutSeconds * 1000;
    const failures = prior + 1;
    this.failures.set(key, failures, lifetimeMs);
    const lockedAddress = failures >= limits.lockSignInAfterFailures;
    if (lockedAddress) this.lockedAddresses.lock(key, lifetimeMs);
    const clientFailures = (this.clientFailures.get(client) ?? 0) + 1;
    this.clientFailures.set(client, clientFailures, lifetimeMs);
    if (clientFailures >= limits.lockClientAfterFailures) this.lockedClients.lock(client, lifetimeMs);
    return { refused: false, delayMs: this.delayAfter(prior), lockedAddress };
  }

  /** Whether an address is locked out now (also right after the attempt that locked it). */
  isLocked(address: string): boolean {
    return this.lockedAddresses.isLocked(keyOf(address));
  }

  /**
   * A right password: the attempt was no failure. A lock set by another attempt stays; the one this
   * attempt would have set is lifted.
   */
  succeeded(address: string, client?: string, attempt?: SignInAttempt): void {
    const key = keyOf(address);
    if (attempt?.lockedAddress === true) this.lockedAddresses.unlock(key);
    if (!this.isLocked(address)) this.failures.delete(key);
    if (client === undefined) return;
    const clientFailures = this.clientFailures.get(client);
    if (clientFailures !== undefined && clientFailures > 0) {
      this.clientFailures.set(
        client,
        clientFailures - 1,
        this.context.accessManagement.signInLockoutSeconds * 1000,
      );
    }
  }

  clear(): void {
    this.failures.clear();
    this.clientFailures.clear();
    this.lockedAddresses.clear();
    this.lockedClients.clear();
  }

  private delayAfter(failures: number): number {
    const limits = this.context.accessManagement;
    const beyond = failures - limits.slowSignInAfterFailures + 1;
    return beyond > 0 ? beyond * limits.signInDelayStepMs : 0;
  }
}
