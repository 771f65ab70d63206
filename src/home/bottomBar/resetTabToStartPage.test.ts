/*
 * Checks how a tab's web view returns to its start page, using a fake view that records stops,
 * loads and moves. Each case fills the view and the tab's history separately, sets the loading
 * flag if needed, runs the reset and then compares both sides. The history has to end on its first
 * entry whichever path the view took, including failure and no view.
 */
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { WebViewHistory } from '@webpages/history/WebViewHistory';
import { resetTabToStartPage } from './resetTabToStartPage';
import { webAddressOf } from '@webpages/testing/webAddressOf';

const site = 'https://www.example.fr';

function historyOf(...paths: string[]): WebViewHistory {
  const history = new WebViewHistory();
  history.entries = paths.map((path) => webAddressOf(new URL(path, site).href));
  return history;
}

async function viewWith(...paths: string[]): Promise<FakeWebViewController> {
  const controller = new FakeWebViewController(
    () => ({}),
    () => ({}),
  );
  for (const path of paths) await controller.loadUrl(`${site}${path}`);
  // The loads that fill the view are forgotten, so loadedUrls holds only what the reset itself
  // loads.
  controller.loadedUrls.length = 0;
  return controller;
}

describe('resetTabToStartPage', () => {
  it('stops a load under way on a later page and loads the start page again', async () => {
    const controller = await viewWith('/fr/a.html', '/fr/b.html');
    // Both conditions are needed to stop and reload: a load under way and at least two history
    // entries. With either missing, the view walks back instead.
    controller.loading = true;
    const history = historyOf('/fr/a.html', '/fr/b.html');
    await resetTabToStartPage(controller, history);
    expect(controller.stops).toBe(1);
    expect(controller.loadedUrls).toEqual([`${site}/fr/a.html`]);
    expect(controller.moves).toEqual([]);
    expect(history.entries.map(String)).toEqual([`${site}/fr/a.html`]);
  });

  // The first list fills the view and the second the history; they can differ in length. The move
  // is 1 minus the view's item count: 3 items give -2 and 1 item gives 0, while an empty view is
  // not moved. The second row is loading but has a single history entry, so it walks back without
  // a stop.
  it.each<[string, string[], boolean, string[], number[]]>([
    [
      'walks back to the first item',
      ['/fr/a.html', '/fr/a.m1.html', '/fr/b.html'],
      false,
      ['/fr/a.html', '/fr/b.html'],
      [-2],
    ],
    [
      'walks back while loading the start page itself',
      ['/fr/a.html', '/fr/a.m1.html'],
      true,
      ['/fr/a.html'],
      [-1],
    ],
    ['stays on a single item', ['/fr/a.html'], false, ['/fr/a.html'], [0]],
    ['moves nowhere in an empty view', [], false, [], []],
  ])('%s', async (_case, items, loading, entries, moves) => {
    const controller = await viewWith(...items);
    controller.loading = loading;
    const history = historyOf(...entries);
    await resetTabToStartPage(controller, history);
    expect(controller.moves).toEqual(moves);
    expect(controller.stops).toBe(0);
    // An empty history stays empty; a longer one ends with one entry.
    expect(history.entries.length).toBe(Math.min(1, entries.length));
  });

  it('cuts the history back to its start even when the view fails or is missing', async () => {
    const failing = await viewWith('/fr/a.html', '/fr/b.html');
    failing.failBackForward = true;
    const history = historyOf('/fr/a.html', '/fr/b.html');
    // The failed move is caught and logged, so the reset still resolves and goes on to cut the
    // history.
    await expect(resetTabToStartPage(failing, history)).resolves.toBeUndefined();
    expect(history.entries.map(String)).toEqual([`${site}/fr/a.html`]);

    const noView = historyOf('/fr/a.html', '/fr/c.html');
    await resetTabToStartPage(undefined, noView);
    expect(noView.entries.map(String)).toEqual([`${site}/fr/a.html`]);
  });
});
