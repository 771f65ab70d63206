/*
 * Checks the retry loop under fake timers: a scripted source gives its answers in turn, and the
 * tests read the result, the fake time elapsed and the number of calls. The waits pass only when a
 * test advances the timers.
 */
import { getExperienceCloudIdWithRetry } from './getExperienceCloudIdWithRetry';

/** An identity service that gives these answers in turn ("!" fails), and counts its calls. */
function identity(...answers: string[]) {
  const source = {
    calls: 0,
    getExperienceCloudId: () => {
      // Past the end of the list the answer is "", so identity() without arguments stays empty for
      // good.
      const answer = answers[source.calls++] ?? '';
      return answer === '!' ? Promise.reject(new Error('identity service failure')) : Promise.resolve(answer);
    },
  };
  return source;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('getExperienceCloudIdWithRetry', () => {
  it.each([
    ['at once', ['ID-1'], 0, 1],
    ['after an empty answer and a failure, 500 ms apart', ['', '!', 'ID-1'], 1000, 3],
  ])('gives the identifier %s', async (_name, answers, elapsed, calls) => {
    const source = identity(...answers);
    const start = Date.now();
    const result = getExperienceCloudIdWithRetry(source);
    await vi.runAllTimersAsync();
    expect(await result).toBe('ID-1');
    expect(Date.now() - start).toBe(elapsed);
    expect(source.calls).toBe(calls);
  });

  it('gives up with "" after five empty answers and five waits', async () => {
    const source = identity();
    let result: string | undefined;
    void getExperienceCloudIdWithRetry(source).then((id) => (result = id));
    // The five calls fall at 0, 500, 1000, 1500 and 2000 ms, and the wait after the last one ends
    // at 2500 ms. One millisecond earlier the result must still be pending.
    await vi.advanceTimersByTimeAsync(2499);
    expect(result).toBeUndefined();
    expect(source.calls).toBe(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('');
    expect(source.calls).toBe(5);
  });
});
