// Whether the internet can really be reached: a probe is a GET of a small address (a build setting)
// with a short time-out. One checker serves the whole app, and however many listen to its status,
// one probe loop runs.
import { debugLog } from '../log/debugLog';
import { createStream, type Stream } from '../stream/Stream';

export type InternetStatus = 'connected' | 'disconnected';

export interface InternetReachabilityChecker {
  /** One probe round: true when a probe succeeds. */
  hasInternetAccess(): Promise<boolean>;
  /**
   * The status when listened to (at once when already known), then each change, checked every
   * interval. Every listener shares one probe loop, which runs while anyone listens.
   */
  readonly onStatusChange: Stream<InternetStatus>;
}

interface HttpReachabilityCheckerOptions {
  readonly probeUrls: readonly string[];
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
  readonly fetch?: typeof fetch;
}

interface StatusListener {
  next(status: InternetStatus): void;
}

export class HttpReachabilityChecker implements InternetReachabilityChecker {
  private readonly fetchImpl: typeof fetch;
  private readonly listeners = new Set<StatusListener>();
  private last: InternetStatus | undefined;
  private stopLoop: (() => void) | undefined;

  constructor(private readonly options: HttpReachabilityCheckerOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get probeUrls(): readonly string[] {
    return this.options.probeUrls;
  }

  async hasInternetAccess(): Promise<boolean> {
    const results = await Promise.all(this.options.probeUrls.map((url) => this.probe(url)));
    return results.some(Boolean);
  }

  readonly onStatusChange: Stream<InternetStatus> = createStream((sink) => {
    const listener: StatusListener = {
      next: (status) => {
        sink.next(status);
      },
    };
    this.listeners.add(listener);
    if (this.stopLoop === undefined) this.stopLoop = this.startLoop();
    else if (this.last !== undefined) listener.next(this.last);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.stopLoop?.();
      this.stopLoop = undefined;
      // A later listener must hear a fresh status, not one from before the pause.
      this.last = undefined;
    };
  });

  private startLoop(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    // A re-check started while another is in flight supersedes it.
    let generation = 0;
    const check = async (): Promise<void> => {
      const mine = ++generation;
      const next: InternetStatus = (await this.hasInternetAccess()) ? 'connected' : 'disconnected';
      if (stopped || mine !== generation) return;
      if (next !== this.last) {
        this.last = next;
        for (const listener of [...this.listeners]) listener.next(next);
      }
      timer = setTimeout(() => void check(), this.options.intervalMs ?? 10_000);
    };
    const recheck = (): void => {
      clearTimeout(timer);
      void check();
    };
    const events = typeof window !== 'undefined' ? window : undefined;
    events?.addEventListener('online', recheck);
    events?.addEventListener('offline', recheck);
    void check();
    return () => {
      stopped = true;
      clearTimeout(timer);
      events?.removeEventListener('online', recheck);
      events?.removeEventListener('offline', recheck);
    };
  }

  private async probe(url: string): Promise<boolean> {
    try {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        cache: 'no-store',
        signal: AbortSignal.timeout(this.options.timeoutMs ?? 3000),
      });
      return response.ok;
    } catch (error) {
      debugLog('Connectivity ', `probe failed: ${String(error)}`);
      return false;
    }
  }
}

let probeUrls: readonly string[] | undefined;
let inUse: HttpReachabilityChecker | undefined;

function sameUrls(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((url, index) => url === b[index]);
}

/** The checker over the configured addresses, made at the first probe or listener. */
function configuredChecker(): HttpReachabilityChecker {
  if (!inUse) {
    if (!probeUrls) throw new Error('The internet reachability checker has no probe address configured');
    inUse = new HttpReachabilityChecker({ probeUrls });
  }
  return inUse;
}

/**
 * The app's checker. It may be handed out while the registry is filled; its addresses are read when
 * it first probes or is listened to.
 */
const sharedChecker: InternetReachabilityChecker = {
  async hasInternetAccess() {
    return configuredChecker().hasInternetAccess();
  },
  onStatusChange: createStream((sink) => {
    const subscription = configuredChecker().onStatusChange.listen(
      (status) => {
        sink.next(status);
      },
      (error) => {
        sink.error(error);
      },
    );
    return () => {
      subscription.cancel();
    };
  }),
};

/**
 * Sets the addresses the app's checker probes (absolute http(s) addresses), once at start-up before
 * anything probes. Setting other addresses once it is in use is a programming error.
 */
export function configureSharedInternetChecker(urls: readonly string[]): void {
  if (urls.length === 0) throw new Error('The internet reachability checker needs a probe address');
  if (inUse && !sameUrls(inUse.probeUrls, urls)) {
    throw new Error('The internet reachability checker is already in use with other probe addresses');
  }
  probeUrls = [...urls];
}

/** The one checker of the app, over the configured probe addresses. */
export function sharedInternetChecker(): InternetReachabilityChecker {
  return sharedChecker;
}

/** Tests: forget the addresses and the probe loop of the shared checker. */
export function resetSharedInternetCheckerForTests(): void {
  inUse = undefined;
  probeUrls = undefined;
}
