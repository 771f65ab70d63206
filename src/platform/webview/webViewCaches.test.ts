/*
 * Checks which way of clearing is taken: an installed function, else the global `caches`, else
 * nothing. Both the global and the installed function outlast a test, so they are undone after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAllWebViewCaches, setWebViewCacheClearing } from './webViewCaches';

describe('clearAllWebViewCaches', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setWebViewCacheClearing(undefined);
  });

  it("deletes every cache of the origin's Cache Storage", async () => {
    const names = ['pages', 'images'];
    const deleted: string[] = [];
    vi.stubGlobal('caches', {
      keys: () => Promise.resolve(names),
      delete: (name: string) => {
        deleted.push(name);
        return Promise.resolve(true);
      },
    });
    await clearAllWebViewCaches();
    expect(deleted).toEqual(names);
  });

  // A global stubbed as undefined gives the same `typeof` as a missing one, so the function
  // returns before it asks for `keys`.
  it('does nothing where the platform has no Cache Storage', async () => {
    vi.stubGlobal('caches', undefined);
    await expect(clearAllWebViewCaches()).resolves.toBeUndefined();
  });

  it('uses the clearing installed instead', async () => {
    const clearing = vi.fn(() => Promise.resolve());
    setWebViewCacheClearing(clearing);
    await clearAllWebViewCaches();
    expect(clearing).toHaveBeenCalledOnce();
  });
});
