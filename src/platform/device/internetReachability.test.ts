import { HttpReachabilityChecker, type InternetStatus } from './internetReachability';

describe('HttpReachabilityChecker', () => {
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
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    answer = 'error';
    await vi.advanceTimersByTimeAsync(1000);
    answer = 'drop';
    await vi.advanceTimersByTimeAsync(1000);
    answer = 'ok';
    await vi.advanceTimersByTimeAsync(1000);
    subscription.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(statuses).toEqual(['connected', 'disconnected', 'connected']);
    expect(fetchProbe).toHaveBeenCalledTimes(5);
    vi.useRealTimers();
  });
});
