/*
 * Exercises expiry, eviction order, pruning and one-time reads on a clock that moves only when a
 * test assigns it, so nothing waits for real time.
 */
import { BoundedExpiringMap } from './BoundedExpiringMap';

function map(capacity = 3) {
  const clock = { now: 0 };
  return {
    clock,
    entries: new BoundedExpiringMap<string, number>({ now: () => clock.now, capacity: () => capacity }),
  };
}

describe('BoundedExpiringMap', () => {
  it('forgets an entry at the end of its lifetime', () => {
    const { clock, entries } = map();
    entries.set('a', 1, 1000);
    clock.now = 999;
    expect(entries.get('a')).toBe(1);
    clock.now = 1000;
    expect(entries.get('a')).toBeUndefined();
    // Size also counts expired entries not yet pruned, so 0 shows that the read itself removed it.
    expect(entries.size).toBe(0);
  });

  it('drops the oldest entry beyond its capacity, and a set entry counts as new', () => {
    const { entries } = map();
    for (const key of ['a', 'b', 'c']) entries.set(key, 0, 1000);
    // Setting "a" again moves it to the back: the order becomes b, c, a, so "d" pushes out "b".
    entries.set('a', 1, 1000);
    entries.set('d', 0, 1000);
    expect([...entries.values()]).toEqual([0, 1, 0]);
    expect(entries.get('b')).toBeUndefined();
    expect(entries.get('a')).toBe(1);
  });

  it('prunes the expired entries as new ones arrive, without being read', () => {
    const { clock, entries } = map(1000);
    // 500 entries stay under the capacity of 1000, so only expiry can explain the final size of 1.
    for (let index = 0; index < 500; index += 1) entries.set(`old${String(index)}`, index, 100);
    clock.now = 100;
    entries.set('new', 0, 100);
    expect(entries.size).toBe(1);
  });

  it('hands a live entry out once with take', () => {
    const { entries } = map();
    entries.set('a', 1, 1000);
    expect([entries.take('a'), entries.take('a')]).toEqual([1, undefined]);
  });
});
