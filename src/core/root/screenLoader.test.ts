/*
 * Drives one loader through a failed load and then a successful one, settling each promise by hand
 * through the captured resolve and reject functions.
 */
import { screenLoader } from './screenLoader';

const Screen = () => null;

describe('screenLoader', () => {
  it('loads once for every caller, tells its followers, and tries again after a failure', async () => {
    const loads: ((value: typeof Screen) => void)[] = [];
    const fails: ((error: Error) => void)[] = [];
    const loader = screenLoader(
      () =>
        new Promise<typeof Screen>((resolve, reject) => {
          loads.push(resolve);
          fails.push(reject);
        }),
    );
    let changes = 0;
    loader.subscribe(() => {
      changes += 1;
    });

    const first = loader.load();
    // This second call comes while the first load is pending, so it joins it and both promises
    // reject together.
    const second = loader.load();
    expect(loads).toHaveLength(1);
    fails[0]?.(new Error('chunk'));
    await expect(first).rejects.toThrow('chunk');
    await expect(second).rejects.toThrow('chunk');
    expect(loader.outcome).toEqual({ error: new Error('chunk') });
    expect(loader.component).toBeUndefined();

    const retry = loader.load();
    expect(loader.outcome).toBeUndefined();
    expect(loads).toHaveLength(2);
    loads[1]?.(Screen);
    expect(await retry).toBe(Screen);
    expect(loader.outcome).toBe('loaded');
    expect(loader.component).toBe(Screen);
    // One change for the failure and one for the success; starting the retry clears the failure
    // without telling followers.
    expect(changes).toBe(2);
    expect(await loader.load()).toBe(Screen);
    expect(loads).toHaveLength(2);
  });
});
