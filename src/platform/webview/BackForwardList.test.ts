/*
 * Drives the list through pushes, replacements and steps, comparing the URLs in order together
 * with the current index, since a wrong index would leave the URLs looking right.
 */
import { BackForwardList } from './BackForwardList';

const urls = (list: BackForwardList) => [list.entries.map((entry) => entry.url), list.currentIndex];

describe('BackForwardList', () => {
  it('drops the entries ahead when a new one is added after going back', () => {
    const list = new BackForwardList();
    for (const url of ['/a', '/b', '/c']) list.push({ url, title: '' });
    expect(list.go(-2)?.url).toBe('/a');
    list.push({ url: '/d', title: '' });
    expect(urls(list)).toEqual([['/a', '/d'], 1]);
    // The index is 1 of two entries, so a step of -2 would land on -1, out of range.
    expect([list.canGo(1), list.canGo(-1), list.canGo(-2)]).toEqual([false, true, false]);
  });

  it('replaces the current entry, or adds the first one', () => {
    const list = new BackForwardList();
    list.replace({ url: '/a', title: '' });
    list.push({ url: '/b', title: '' });
    list.go(-1);
    list.replace({ url: '/a2', title: '' });
    expect(urls(list)).toEqual([['/a2', '/b'], 0]);
  });

  it('stays where it is on a step out of range, and puts back a step that could not be made', () => {
    const list = new BackForwardList();
    list.push({ url: '/a', title: '' });
    list.push({ url: '/b', title: '' });
    expect(list.go(1)).toBeUndefined();
    list.go(-1);
    // The argument is the step that was made, not the way back: undo subtracts it, so 0 - (-1)
    // gives 1.
    list.undo(-1);
    expect(urls(list)).toEqual([['/a', '/b'], 1]);
  });
});
