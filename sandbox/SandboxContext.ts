// Shared state of the sandbox: what its collectors received, the faults a test asked for, its clock,
// the limits of its access-management server, and the reset hooks of each stand-in service.

export type SandboxMode = 'test' | 'demo' | 'plain';

export interface Fault {
  /** Path prefix the fault applies to, e.g. "/espaceclient-comptes-process-api/v1/espaceclient/compte". */
  readonly path: string;
  readonly method?: string;
  /** Answer with this status (and `body`, JSON) instead of the real handler. */
  readonly status?: number;
  readonly body?: unknown;
  /** Wait before answering (or before the real handler runs). */
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** Lifetimes and limits of the access-management server; tests shorten them, a reset restores them. */
export interface AccessManagementLimits {
  /** Lifetime of an SSO session from its sign-in, seconds. */
  ssoSessionSeconds: number;
  /** Lifetime of an access or id token, seconds (never beyond the end of its session). */
  accessTokenSeconds: number;
  /** How long an unfinished sign-in or reset journey waits for its next step, seconds. */
  journeySeconds: number;
  /** Most unfinished journeys kept at once; beyond it the oldest anonymous one is dropped first. */
  maxPendingJourneys: number;
  /** Most unfinished journeys kept at once for one client address. */
  maxPendingJourneysPerClient: number;
  /** How long an activation link stays valid, seconds. */
  activationLinkSeconds: number;
  /** How long a reset link stays valid, seconds. */
  resetLinkSeconds: number;
  /** Failed sign-ins of one address after which every further attempt is answered late. */
  slowSignInAfterFailures: number;
  /** Added wait for each failure beyond `slowSignInAfterFailures`, milliseconds. */
  signInDelayStepMs: number;
  /** Failed sign-ins of one address after which its sign-in is refused for a while. */
  lockSignInAfterFailures: number;
  /** How long sign-in stays refused, and how long a failure is remembered, seconds. */
  signInLockoutSeconds: number;
  /** Failed sign-ins from one client address, whatever the addresses typed, after which it is refused for a while. */
  lockClientAfterFailures: number;
}

export const defaultAccessManagementLimits: Readonly<AccessManagementLimits> = {
  ssoSessionSeconds: 2 * 3600,
  accessTokenSeconds: 3600,
  journeySeconds: 5 * 60,
  maxPendingJourneys: 1000,
  maxPendingJourneysPerClient: 200,
  activationLinkSeconds: 24 * 3600,
  resetLinkSeconds: 24 * 3600,
  slowSignInAfterFailures: 3,
  signInDelayStepMs: 500,
  lockSignInAfterFailures: 5,
  signInLockoutSeconds: 15 * 60,
  lockClientAfterFailures: 100,
};

export class SandboxContext {
  readonly crashes: unknown[] = [];
  readonly analytics: unknown[] = [];
  faults: Fault[] = [];
  accessManagement: AccessManagementLimits = { ...defaultAccessManagementLimits };
  private clockOffsetMs = 0;
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly mode: SandboxMode) {}

  get controlEnabled(): boolean {
    return this.mode === 'test' || this.mode === 'demo';
  }

  /**
   * The sandbox's time, milliseconds since the epoch. Sessions, journeys, links and tokens expire by
   * it, so a test moves it on instead of waiting.
   */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.crashes.length = 0;
    this.analytics.length = 0;
    this.faults = [];
    this.accessManagement = { ...defaultAccessManagementLimits };
    this.clockOffsetMs = 0;
    for (const hook of this.resetHooks) hook();
  }

  /** The first fault matching a request, consuming one of its uses. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        path.startsWith(fault.path) && (fault.method === undefined || fault.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
