/*
 * Tests the reloading of a tab's web view for a new store and the switch to another tab, with a
 * fake controller, a plain host object and a bloc that records its events. The reload tests follow
 * one path: the web view goes back to its first item, the address built for the store is loaded
 * and recorded in the history, and the shown page is told to scroll to its top. The navigation
 * tests look at what happens after the tab is selected: a load event for the tab's controller, or
 * an address left pending in the registry.
 */
import { describe, expect, it } from 'vitest';
import { setUpSiteWithoutVisitorIds } from '@platform/testing/siteWithoutVisitorIds';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { disconnectedState, UserSessionLoadingState } from '@core/session/UserSessionState';
import { noShellTabs, type ShellTabs } from '../shellTabs/ShellTabs';
import { StoreInitial, StoreLoaded, type StoreState } from '../store/bloc/StoreState';
import type { WebViewHost } from '../webViewHost/WebViewHost';
import {
  LoadWebPageUrlEvent,
  ScrollWebPageToTopEvent,
  WebPageBloc,
  type WebPageEvent,
} from '../webPage/WebPageBloc';
import { WebViewControllerRegistry } from './WebViewControllerRegistry';
import { WebViewReloadRegistry } from './WebViewReloadRegistry';
import { WebViewHistory, recordHistoryUrl } from './WebViewHistory';
import { navigateToTab, onStoreChangedReload, reloadWebViewUrl, rewindToFirstPage } from './storeReload';
import { webAddressOf } from '../testing/webAddressOf';

const site = 'https://app.kelmora.test';
const session = disconnectedState(new UserSessionLoadingState().acceptances, '', {});

/**
 * Only the two values the reload depends on vary: storeId ends up in the built address as the
 * selector "m5678", and subContextUrl decides whether a reload happens and completes the store
 * tab's address.
 */
const loadedStore = (storeId: string, subContextUrl: string) =>
  new StoreLoaded({
    openingStatus: ['Ouvert', true],
    storeId,
    commercialSignLabel: '',
    storeName: '',
    subContextUrl,
    openHours: {},
    openingEvent: [],
    closingEvent: [],
    servicesMarchands: [],
  });

const newController = () =>
  new FakeWebViewController(
    () => ({}),
    () => ({}),
  );

/**
 * Gives a new object on each call, with a new history unless one is passed, because a reload
 * overwrites the host's url and changes its history.
 */
function hostWith(
  controller: FakeWebViewController | undefined,
  history = new WebViewHistory(),
): WebViewHost {
  return {
    url: '/fr/app/catalogues',
    allowedUrlPatterns: [],
    tabIndex: 1,
    addPageSelectors: true,
    controller,
    history,
    sessionState: session,
    scriptSuffix: '',
    mounted: () => true,
  };
}

/**
 * Notes each event before passing it on, so the bloc still handles it and tests can compare the
 * exact events and their order.
 */
class RecordingWebPageBloc extends WebPageBloc {
  readonly events: WebPageEvent[] = [];

  constructor() {
    super({ call: () => Promise.reject(new Error('unused')) }, new WebViewReloadRegistry());
  }

  override add(event: WebPageEvent): void {
    this.events.push(event);
    super.add(event);
  }
}

/**
 * The registry's constructor requires these, but they serve resetAllTabs alone, which no test here
 * calls; the throwing cookieManager would show up if one reached for the cookies.
 */
const resetDeps = {
  readAcceptances: () => Promise.resolve(undefined),
  saveAcceptances: () => Promise.resolve(),
  clearWebViewCaches: () => Promise.resolve(),
  cookieManager: () => {
    throw new Error('unused');
  },
  sessionCookies: () => [],
};

setUpSiteWithoutVisitorIds(site);

describe('rewindToFirstPage', () => {
  // Three items give 1 - 3 = -2, one move straight to the first item.
  it('moves to the first back-forward item and keeps the first history entry', async () => {
    const controller = newController();
    for (const path of ['/a', '/b', '/c']) await controller.loadUrl(site + path);
    const history = new WebViewHistory();
    for (const path of ['/a', '/b', '/c']) recordHistoryUrl(history, webAddressOf(site + path));
    await rewindToFirstPage(hostWith(controller, history), controller);
    expect(controller.moves).toEqual([-2]);
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/a']);
  });

  // One item gives a move of 1 - 1 = 0. The second history entry is recorded without a load, which
  // shows that the history is cut on its own, whatever the length of the back-forward list.
  it('with a single item moves nowhere and still keeps only the first entry', async () => {
    const controller = newController();
    await controller.loadUrl(`${site}/a`);
    const history = new WebViewHistory();
    recordHistoryUrl(history, webAddressOf(`${site}/a`));
    recordHistoryUrl(history, webAddressOf(`${site}/b`));
    await rewindToFirstPage(hostWith(controller, history), controller);
    expect(controller.getUrl()).toBe(`${site}/a`);
    expect(history.entries).toHaveLength(1);
  });

  // The cut of the history comes after the try block, so an error from the controller cannot skip
  // it.
  it('still reduces the history when the back-forward list cannot be read', async () => {
    const controller = newController();
    controller.failBackForward = true;
    const history = new WebViewHistory();
    recordHistoryUrl(history, webAddressOf(`${site}/a`));
    recordHistoryUrl(history, webAddressOf(`${site}/b`));
    await rewindToFirstPage(hostWith(controller, history), controller);
    expect(history.entries).toHaveLength(1);
  });
});

describe('reloadWebViewUrl', () => {
  // Two earlier loads make the rewind 1 - 2 = -1, done before the new load. The host's own history
  // starts empty, so the built address is its only entry afterwards.
  it('loads the address built for the loaded store, from the first page, and records it', async () => {
    const controller = newController();
    await controller.loadUrl(`${site}/fr/old.mobile`);
    await controller.loadUrl(`${site}/fr/older.mobile`);
    const view = hostWith(controller);
    await reloadWebViewUrl(
      view,
      { storeState: loadedStore('5678', '/lyon'), aemBaseUrl: '/' },
      '/fr/app/bons-plans',
    );
    const built = `${site}/fr/app/bons-plans.mobile.m5678?user_privacy=0`;
    // The host keeps the address as it was given; the selectors, the store and the query go only
    // into the loaded one.
    expect(view.url).toBe('/fr/app/bons-plans');
    expect(controller.moves).toEqual([-1]);
    expect(controller.loadedUrls.at(-1)).toBe(built);
    expect(view.history?.entries.map((entry) => entry.href)).toEqual([built]);
  });

  // The url is set before the controller is looked at, so a view created later can still start
  // from the new address.
  it('changes only the address of a view without a controller', async () => {
    const view = hostWith(undefined);
    await reloadWebViewUrl(view, { storeState: new StoreInitial(), aemBaseUrl: '/' }, '/fr/a');
    expect(view.url).toBe('/fr/a');
    expect(view.history?.entries).toEqual([]);
  });
});

describe('onStoreChangedReload', () => {
  // The store tab's address is storeBaseUrl followed by the sub-context, "/magasins/" +
  // "lyon-part-dieu"; tabUrl stays empty because this kind does not read it.
  it('reloads the store tab at the store page, then scrolls the shown page to its top', async () => {
    const controller = newController();
    const webPage = new RecordingWebPageBloc();
    await onStoreChangedReload({
      kind: 'storeTab',
      view: hostWith(controller),
      storeState: loadedStore('5678', 'lyon-part-dieu'),
      aemBaseUrl: '/',
      storeBaseUrl: '/magasins/',
      tabUrl: '',
      webPage,
      mounted: () => true,
    });
    expect(controller.loadedUrls).toEqual([`${site}/magasins/lyon-part-dieu.mobile.m5678?user_privacy=0`]);
    expect(webPage.events).toEqual([new ScrollWebPageToTopEvent()]);
  });

  // The first two rows return at the opening check. The third has a usable store, but a web tab
  // checks mounted before reloading, and the same check then holds back the scroll event.
  it.each<[string, StoreState, () => boolean]>([
    ['a store without a sub-context', loadedStore('5678', ''), () => true],
    ['a store still loading', new StoreInitial(), () => true],
    ['a web tab no longer shown', loadedStore('5678', 'lyon'), () => false],
  ])('does nothing for %s', async (_, storeState, mounted) => {
    const controller = newController();
    const webPage = new RecordingWebPageBloc();
    await onStoreChangedReload({
      kind: 'webTab',
      view: hostWith(controller),
      storeState,
      aemBaseUrl: '/',
      storeBaseUrl: '/magasins/',
      tabUrl: '/fr/app/catalogues',
      webPage,
      mounted,
    });
    expect(controller.loadedUrls).toEqual([]);
    expect(webPage.events).toEqual([]);
  });
});

describe('navigateToTab', () => {
  // Imitates a shell that adds its own scroll and load events while selecting the tab. This
  // happens inside selectTab, after navigateToTab has subscribed to the next state, so a state
  // caused by the selection is not missed.
  function tabsSelecting(webPage: WebPageBloc, selected: number[]): ShellTabs {
    return {
      ...noShellTabs,
      selectTab: (index) => {
        selected.push(index);
        webPage.add(new ScrollWebPageToTopEvent());
        webPage.add(new LoadWebPageUrlEvent('/fr/shell', undefined));
      },
    };
  }

  it("selects the tab, then loads the address in the tab's web view", async () => {
    const webPage = new RecordingWebPageBloc();
    const registry = new WebViewControllerRegistry(resetDeps);
    const controller = newController();
    registry.registerTabWebView(2, controller, new WebViewHistory());
    const selected: number[] = [];
    // The last argument limits the wait for a state to 20 ms instead of the default 3000.
    await navigateToTab(
      tabsSelecting(webPage, selected),
      webPage,
      registry,
      2,
      `${site}/fr/app/conseils`,
      20,
    );
    expect(selected).toEqual([2]);
    // The requested address must come after the shell's own load of "/fr/shell", or the tab would
    // end on the shell's page.
    expect(webPage.events.at(-1)).toEqual(new LoadWebPageUrlEvent(`${site}/fr/app/conseils`, controller));
  });

  // The tab is registered but its controller is undefined, which leads to the same branch as a tab
  // without an entry: no load event, and the address goes to the registry.
  it('keeps the address for a tab whose view has no controller yet', async () => {
    const webPage = new RecordingWebPageBloc();
    const registry = new WebViewControllerRegistry(resetDeps);
    registry.registerTabWebView(2, undefined, new WebViewHistory());
    await navigateToTab(noShellTabs, webPage, registry, 2, `${site}/fr/app/conseils`, 20);
    expect(webPage.events).toEqual([]);
    // Taking the address also removes it, so a second call for this tab would give undefined.
    expect(registry.takePendingTabUrl(2)).toBe(`${site}/fr/app/conseils`);
  });
});
