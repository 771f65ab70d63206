import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { measurePageHeight } from './measurePageHeight';

interface Heights {
  readonly grid?: unknown;
  readonly scroll?: unknown;
  readonly offset?: unknown;
}

function pageOf({ grid, scroll, offset }: Heights): Window {
  return {
    document: {
      querySelector: (selector: string) =>
        selector === '.ugridcontainer' && grid !== undefined ? { scrollHeight: grid } : null,
      documentElement: { scrollHeight: scroll, offsetHeight: offset },
    },
  } as unknown as Window;
}

describe('measurePageHeight', () => {
  it.each<[string, Heights, number | undefined]>([
    [
      'the grid scroll height when the offset height is larger',
      { grid: 800, scroll: 3000, offset: 900 },
      800,
    ],
    [
      'the offset height when it is smaller than the scroll height',
      { grid: 800, scroll: 3000, offset: 600 },
      600,
    ],
    ['the document scroll height without a grid', { scroll: 1200, offset: 1500 }, 1200],
    ['the document scroll height when the grid measures 0', { grid: 0, scroll: 1200, offset: 1500 }, 1200],
    ['the scroll height when the offset height is 0', { grid: 800, scroll: 3000, offset: 0 }, 800],
    ['the offset height when the page tells no scroll height', { offset: 700 }, 700],
    ['the scroll height when the page tells no offset height', { scroll: 1300 }, 1300],
    ['numeric texts read as numbers', { grid: '640.5', offset: '900' }, 640.5],
    ['nothing when the page gives no height', {}, undefined],
    ['nothing for values that are not numbers', { grid: 'tall', scroll: {}, offset: null }, undefined],
  ])('%s', async (_case, heights, expected) => {
    const controller = new FakeWebViewController(
      () => ({}),
      () => ({}),
    );
    controller.pageWindow = pageOf(heights);
    expect(await measurePageHeight(controller)).toBe(expected);
  });

  it('gives nothing when the page cannot be reached', async () => {
    const controller = new FakeWebViewController(
      () => ({}),
      () => ({}),
    );
    expect(await measurePageHeight(controller)).toBeUndefined();
  });
});
