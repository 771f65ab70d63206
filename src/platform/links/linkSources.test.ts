/*
 * Drives `deferredLinkSource` with a hand-fed inner source to check that loading is lazy and
 * shared, that stopping works before and after the load, and that a failed load reaches only the
 * caller of `initial`.
 */
import { describe, expect, it } from 'vitest';
import { deferredLinkSource, ManualLinkSource } from './linkSources';

describe('deferredLinkSource', () => {
  it('loads its source once, on first use, and hands over its initial and later items', async () => {
    const inner = new ManualLinkSource<string>('kelmora://carte');
    let loads = 0;
    const source = deferredLinkSource(() => {
      loads += 1;
      return Promise.resolve(inner);
    });
    expect(loads).toBe(0);
    const seen: string[] = [];
    const stop = source.listen((item) => seen.push(item));
    // This wait also lets the inner listener attach: `listen` queued its callback on the shared
    // load first, so it has run once `initial` resolves. Emitting before that would lose the item.
    await expect(source.initial()).resolves.toBe('kelmora://carte');
    inner.emit('kelmora://magasin');
    stop();
    inner.emit('kelmora://compte');
    expect(seen).toEqual(['kelmora://magasin']);
    expect(inner.listenerCount).toBe(0);
    expect(loads).toBe(1);
  });

  it('a listener stopped before the load never listens', async () => {
    const inner = new ManualLinkSource<string>();
    const source = deferredLinkSource(() => Promise.resolve(inner));
    // The returned stop function is called at once, before the load's callback can run, so the
    // callback finds `stopped` set.
    source.listen(() => undefined)();
    await source.initial();
    expect(inner.listenerCount).toBe(0);
  });

  it('a source that cannot load has no initial item and hands over nothing', async () => {
    const source = deferredLinkSource<string>(() => Promise.reject(new Error('chunk')));
    const seen: string[] = [];
    source.listen((item) => seen.push(item));
    await expect(source.initial()).rejects.toThrow('chunk');
    expect(seen).toEqual([]);
  });
});
