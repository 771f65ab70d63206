// Shared state of the sandbox: what its collectors received, the faults a test asked for, and the
// reset hooks of each stand-in service.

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

export class SandboxContext {
  readonly crashes: unknown[] = [];
  readonly analytics: unknown[] = [];
  faults: Fault[] = [];
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly mode: SandboxMode) {}

  get controlEnabled(): boolean {
    return this.mode === 'test' || this.mode === 'demo';
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.crashes.length = 0;
    this.analytics.length = 0;
    this.faults = [];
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
