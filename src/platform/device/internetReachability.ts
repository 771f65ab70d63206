// Whether the internet can really be reached: a probe is a GET of a small address of the app's
// own back end with a short time-out. One checker serves the whole app.
import { debugLog } from '../log/debugLog';
import { createStream, type Stream } from '../stream/Stream';
import { appOrigin } from './appOrigin';

export type InternetStatus = 'connected' | 'disconnected';

export interface InternetReachabilityChecker {
  /** One probe round: true when a probe succeeds. */
  hasInternetAccess(): Promise<boolean>;
  /** The status when listened to, then each change, checked every interval. */
  readonly onStatusChange: Stream<InternetStatus>;
}

export interface HttpReachabilityCheckerOptions {
  readonly probeUrls: readonly string[];
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
  readonly fetch?: typeof fetch;
}

export class HttpReachabilityChecker implements InternetReachabilityChecker {
  private readonly fetchImpl: typeof fetch;

  constructor(private readonly options: HttpReachabilityCheckerOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async hasInternetAccess(): Promise<boolean> {
    const results = await Promise.all(this.options.probeUrls.map((url) => this.probe(url)));
    return results.some(Boolean);
  }

  readonly onStatusChange: Stream<InternetStatus> = createStream((sink) => {
    let last: InternetStatus | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    // A re-check started while another is in flight supersedes it.
    let generation = 0;
    const check = async (): Promise<void> => {
      const mine = ++generation;
      const next: InternetStatus = (await this.hasInternetAccess()) ? 'connected' : 'disconnected';
      if (stopped || mine !== generation) return;
      if (next !== last) {
        last = next;
        sink.next(next);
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
  });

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

let shared: InternetReachabilityChecker | undefined;

/** The one checker of the app, built at the first request: it probes the back end's health address. */
export function sharedInternetChecker(): InternetReachabilityChecker {
  shared ??= new HttpReachabilityChecker({ probeUrls: [`${appOrigin()}/health`] });
  return shared;
}
