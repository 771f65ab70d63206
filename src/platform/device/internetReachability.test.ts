/*
 * Runs the reachability checker against fake probes and, for the polling tests, a fake clock, so
 * the number of probes follows exactly from the time advanced. The first two groups build their
 * own checker and follow its loop from the first listener to the last cancel. The last group uses
 * the module's shared checker, whose addresses and instance outlive a test and are reset after
 * each one.
 */
import {
  configureSharedInternetChecker,
  HttpReachabilityChecker,
  resetSharedInternetCheckerForTests,
  sharedInternetChecker,
  type InternetStatus,
} from './internetReachability';

describe('HttpReachabilityChecker', () => {
  // Probes run at 0, 1000, 2000, 3000 and 4000 ms and see ok, ok, error, drop, ok. The 503 and the
  // failed fetch both mean disconnected, so five probes give three reports.
  it('is reachable when a probe answers 2xx, and reports each change of status once', async () => {
    vi.useFakeTimers();
    let answer: 'ok' | 'error' | 'drop' = 'ok';
    const fetchProbe = vi.fn(() => {
      if (answer === 'drop') return Promise.reject(new TypeError('fetch failed'));
      return Promise.resolve(new Response(null, { status: answer === 'ok' ? 200 : 503 }));
    });
    const checker = new HttpReachabilityChecker({
      probeUrls: ['http://x.test/health'],
      intervalMs: 1000,
      fetch: fetchProbe,
    });
    const statuses: InternetStatus[] = [];
    const subscription = checker.onStatusChange.listen((status) => statuses.push(status));
    // Advancing by zero lets the first probe's promises settle; the next timer is set only after
    // that.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    answer = 'error';
    await vi.advanceTimersByTimeAsync(1000);
    answer = 'drop';
    await vi.advanceTimersByTimeAsync(1000);
    answer = 'ok';
    await vi.advanceTimersByTimeAsync(1000);
    subscription.cancel();
    // The cancel cleared the timer, so these five seconds add no probe.
    await vi.advanceTimersByTimeAsync(5000);
    expect(statuses).toEqual(['connected', 'disconnected', 'connected']);
    expect(fetchProbe).toHaveBeenCalledTimes(5);
    vi.useRealTimers();
  });
});

describe('one probe loop for every listener', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('probes once per interval however many listen, and tells a late listener the status at once', async () => {
    vi.useFakeTimers();
    const fetchProbe = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })));
    const checker = new HttpReachabilityChecker({
      probeUrls: ['http://x.test/health'],
      intervalMs: 1000,
      fetch: fetchProbe,
    });
    const first: InternetStatus[] = [];
    const second: InternetStatus[] = [];
    const one = checker.onStatusChange.listen((status) => first.push(status));
    await vi.advanceTimersByTimeAsync(0);
    const two = checker.onStatusChange.listen((status) => second.push(status));
    // No time passes between listening and this check: the late listener gets the stored status,
    // not a new probe.
    expect(second).toEqual(['connected']);
    await vi.advanceTimersByTimeAsync(3000);
    // One probe at the start and three in the 3000 ms; a loop per listener would have made more.
    expect(fetchProbe).toHaveBeenCalledTimes(4);

    // The loop runs while anyone listens, and stops with the last one.
    one.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchProbe).toHaveBeenCalledTimes(5);
    two.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchProbe).toHaveBeenCalledTimes(5);
    // Five successful probes, one entry: an unchanged status is not repeated.
    expect(first).toEqual(['connected']);
  });
});

describe('the shared checker', () => {
  afterEach(() => {
    resetSharedInternetCheckerForTests();
    vi.unstubAllGlobals();
  });

  it('probes the configured address, and refuses other addresses once in use', async () => {
    const fetchProbe = vi.fn((_url: string) => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', fetchProbe);
    // Getting the checker does not throw; its first use does. That failure creates no checker, so
    // addresses can still be set afterwards.
    await expect(sharedInternetChecker().hasInternetAccess()).rejects.toThrow('no probe address');
    configureSharedInternetChecker(['https://probe.example/ping']);
    expect(await sharedInternetChecker().hasInternetAccess()).toBe(true);
    expect(fetchProbe.mock.calls.map(([url]) => url)).toEqual(['https://probe.example/ping']);
    expect(sharedInternetChecker()).toBe(sharedInternetChecker());
    // Setting the same list again is accepted even in use; only a differing list throws.
    configureSharedInternetChecker(['https://probe.example/ping']);
    expect(() => {
      configureSharedInternetChecker(['https://other.example/ping']);
    }).toThrow('already in use');
  });
});
