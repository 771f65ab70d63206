// Repeated failed sign-ins of one address: past a few failures every attempt is answered late, past
// a few more the address is refused until the lockout ends. Counting is by the address typed, known
// account or not, so the answers never tell which addresses have an account. An attempt is counted
// before its password is checked: parallel guesses meet the same limits as successive ones.
import type { SandboxContext } from '../../SandboxContext';
import { BoundedExpiringMap } from './BoundedExpiringMap';

export interface SignInAttempt {
  /** The address is locked out: the attempt is refused whatever its password. */
  readonly refused: boolean;
  /** How long to hold the answer back, milliseconds. */
  readonly delayMs: number;
}

/** Addresses tracked at once; the sandbox serves a handful of testers. */
const maxTrackedAddresses = 10_000;

function keyOf(address: string): string {
  return address.trim().toLowerCase();
}

export class SignInThrottle {
  private readonly failures: BoundedExpiringMap<string, number>;

  constructor(private readonly context: SandboxContext) {
    this.failures = new BoundedExpiringMap({ now: () => context.now(), capacity: () => maxTrackedAddresses });
  }

  /** Counts a password attempt for an address, as a failure until `succeeded` says otherwise. */
  begin(address: string): SignInAttempt {
    const limits = this.context.accessManagement;
    const key = keyOf(address);
    const prior = this.failures.get(key) ?? 0;
    if (prior >= limits.lockSignInAfterFailures) return { refused: true, delayMs: this.delayAfter(prior) };
    const failures = prior + 1;
    this.failures.set(key, failures, limits.signInLockoutSeconds * 1000);
    return { refused: false, delayMs: this.delayAfter(prior) };
  }

  /** Whether an address is locked out now (also right after the attempt that locked it). */
  isLocked(address: string): boolean {
    return (this.failures.get(keyOf(address)) ?? 0) >= this.context.accessManagement.lockSignInAfterFailures;
  }

  succeeded(address: string): void {
    this.failures.delete(keyOf(address));
  }

  clear(): void {
    this.failures.clear();
  }

  private delayAfter(failures: number): number {
    const limits = this.context.accessManagement;
    const beyond = failures - limits.slowSignInAfterFailures + 1;
    return beyond > 0 ? beyond * limits.signInDelayStepMs : 0;
  }
}
