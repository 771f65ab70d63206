/*
 * Tests the two registries that keep track of the tabs' web views. WebViewControllerRegistry is
 * checked for what happens to a tab's history when its view is created again, for pending
 * addresses, and for resetAllTabs at sign-out, including failing steps and views registered
 * meanwhile. The reset runs against a bed of fakes that logs its steps in order.
 * WebViewReloadRegistry gets one short test of its marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { FakeCookieManager, FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { sessionCookiesOfWebViews } from '../webPage/registerWebPageServices';
import { WebViewControllerRegistry, type TabResetDependencies } from './WebViewControllerRegistry';
import { WebViewReloadRegistry } from './WebViewReloadRegistry';
import { WebViewHistory, recordHistoryUrl } from './WebViewHistory';
import { webAddressOf } from '../testing/webAddressOf';

const site = 'https://app.kelmora.test';

/**
 * Records the addresses in the order given, through the same function and address type the
 * registry's histories use, so the first argument becomes the first entry.
 */
function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) recordHistoryUrl(history, webAddressOf(url));
  return history;
}

const addresses = (history: WebViewHistory | undefined) => history?.entries.map((entry) => entry.href);
/**
 * Builds a new fake at each call, so the toBe checks can tell a replaced controller from its
 * predecessor.
 */
const controller = () =>
  new FakeWebViewController(
    () => ({}),
    () => ({}),
  );

interface ResetBed {
  readonly steps: string[];
  readonly cookies: FakeCookieManager;
  readonly deps: TabResetDependencies;
}

/**
 * Builds the reset's dependencies so that each fake step writes its name into steps, which lets a
 * test compare the order. Overrides are spread last and replace a fake together with its logging:
 * a test that replaces clearWebViewCaches finds no "clear caches" in the log.
 */
function resetBed(overrides: Partial<TabResetDependencies> = {}): ResetBed {
  const steps: string[] = [];
  const cookies = new FakeCookieManager();
  return {
    steps,
    cookies,
    deps: {
      readAcceptances: () => {
        steps.push('read consent');
        return Promise.resolve('consent');
      },
      saveAcceptances: (acceptances) => {
        // The value is written into the log, so "save consent" proves that what was read is what
        // gets saved.
        steps.push(`save ${String(acceptances)}`);
        return Promise.resolve();
      },
      clearWebViewCaches: () => {
        steps.push('clear caches');
        return Promise.resolve();
      },
      cookieManager: () => cookies,
      sessionCookies: sessionCookiesOfWebViews,
      ...overrides,
    },
  };
}

beforeEach(() => {
  // The addresses and cookies below use this origin, so it is set before each test and withdrawn
  // afterwards.
  setAppOriginForTests(site);
});

afterEach(() => {
  setAppOriginForTests(undefined);
});

describe('WebViewControllerRegistry', () => {
  it('replays the old history of a re-created tab view into the new one', () => {
    const registry = new WebViewControllerRegistry(resetBed().deps);
    registry.registerTabWebView(3, controller(), historyOf(`${site}/fr/a`, `${site}/fr/b`));
    const fresh = historyOf(`${site}/fr/c`);
    const next = controller();
    registry.registerTabWebView(3, next, fresh);
    // The old entries are appended behind the new view's own page: c was there first, then a and b
    // follow. The new history object is the one kept, as the entry check below shows.
    expect(addresses(registry.getTabHistory(3))).toEqual([`${site}/fr/c`, `${site}/fr/a`, `${site}/fr/b`]);
    expect(registry.getTabController(3)).toBe(next);
    expect(registry.getTabEntry(3)).toEqual({ controller: next, history: fresh });
  });

  // Tab 11 is the exception to the replay: its earlier entry is dropped and the new history stays
  // empty.
  it('starts the store tab afresh', () => {
    const registry = new WebViewControllerRegistry(resetBed().deps);
    registry.registerTabWebView(11, controller(), historyOf(`${site}/magasins/a`));
    registry.registerTabWebView(11, controller(), new WebViewHistory());
    expect(addresses(registry.getTabHistory(11))).toEqual([]);
  });

  it('replays a history registered without a controller once the view exists', () => {
    const registry = new WebViewControllerRegistry(resetBed().deps);
    // A history can arrive before its view does. It is kept under the tab without a controller and
    // replayed on the first registration that brings one.
    registry.registerTabWebView(2, undefined, historyOf(`${site}/fr/app/conseils`));
    expect(registry.getTabController(2)).toBeUndefined();
    registry.registerTabWebView(2, controller(), new WebViewHistory());
    expect(addresses(registry.getTabHistory(2))).toEqual([`${site}/fr/app/conseils`]);
  });

  // Here old and new history are one object, so a replay would add to the list it reads from; the
  // two entries must stay as they are.
  it('registering the same history again does not replay it into itself', () => {
    const registry = new WebViewControllerRegistry(resetBed().deps);
    const history = historyOf(`${site}/fr/a`, `${site}/fr/b`);
    registry.registerTabWebView(1, controller(), history);
    registry.registerTabWebView(1, controller(), history);
    expect(addresses(history)).toEqual([`${site}/fr/a`, `${site}/fr/b`]);
  });

  it('keeps one pending address per tab, taken once', () => {
    const registry = new WebViewControllerRegistry(resetBed().deps);
    registry.setPendingTabUrl(2, '/fr/a');
    registry.setPendingTabUrl(2, '/fr/b');
    // Asking for tab 3 first shows that taking is per tab and leaves tab 2's address alone. The
    // second address set for tab 2 has replaced the first, and taking it removes it.
    expect(registry.takePendingTabUrl(3)).toBeUndefined();
    expect(registry.takePendingTabUrl(2)).toBe('/fr/b');
    expect(registry.takePendingTabUrl(2)).toBeUndefined();
  });

  describe('resetAllTabs', () => {
    it('clears caches, session cookies and histories, saves the consent again and empties the registry', async () => {
      const bed = resetBed();
      const registry = new WebViewControllerRegistry(bed.deps);
      const history = historyOf(`${site}/fr/a`, `${site}/fr/b`);
      registry.registerTabWebView(1, controller(), history);
      registry.setPendingTabUrl(2, '/fr/c');
      for (const name of ['idToken', 'accessToken', 'clientId', 'data-esc-model']) {
        await bed.cookies.setCookie({ url: `${site}/fr/a`, name, value: 'secret' });
      }
      // This cookie lies under another path than the ones above and must go too, while datadome,
      // which is no session cookie, has to survive.
      await bed.cookies.setCookie({ url: `${site}/wam`, name: 'kelmoraSSO', value: 'sso' });
      await bed.cookies.setCookie({ url: `${site}/fr/a`, name: 'datadome', value: 'kept' });

      await registry.resetAllTabs();

      // The order matters: the consent is read before the caches are cleared and written back
      // afterwards.
      expect(bed.steps).toEqual(['read consent', 'clear caches', 'save consent']);
      expect(bed.cookies.cookies.map((cookie) => cookie.name)).toEqual(['datadome']);
      // The history is checked through the test's own reference: the reset empties the object
      // itself, so a holder of it sees no old pages either, and does not merely drop it from the
      // registry.
      expect(history.entries).toEqual([]);
      expect(registry.getTabEntry(1)).toBeUndefined();
      expect(registry.takePendingTabUrl(2)).toBeUndefined();
    });

    it('goes on with the other steps when one fails', async () => {
      // The rejecting replacement logs nothing, hence the gap in the expected steps. The consent
      // is still saved, the cookie deleted and the entry removed, and resetAllTabs itself
      // resolves.
      const bed = resetBed({ clearWebViewCaches: () => Promise.reject(new Error('disk')) });
      const registry = new WebViewControllerRegistry(bed.deps);
      registry.registerTabWebView(1, controller(), historyOf(`${site}/fr/a`));
      await bed.cookies.setCookie({ url: site, name: 'idToken', value: 'secret' });
      await registry.resetAllTabs();
      expect(bed.steps).toEqual(['read consent', 'save consent']);
      expect(bed.cookies.cookies).toEqual([]);
      expect(registry.getTabEntry(1)).toBeUndefined();
    });

    it('keeps a web view registered while it runs, and clears only the signed-out histories', async () => {
      let clearing: (() => void) | undefined;
      const bed = resetBed({
        // The promise stays open until the test calls the captured resolve, which holds the reset
        // in the middle of its work.
        clearWebViewCaches: () =>
          new Promise<void>((resolve) => {
            clearing = resolve;
          }),
      });
      const registry = new WebViewControllerRegistry(bed.deps);
      registry.registerTabWebView(3, controller(), historyOf(`${site}/fr/old`));
      const reset = registry.resetAllTabs();
      // The reset does not reach the cache step at once, since it reads the consent first;
      // registering before that point would not test the overlap.
      await vi.waitFor(() => {
        expect(clearing).toBeDefined();
      });
      const rebuilt = controller();
      const fresh = historyOf(`${site}/fr/new`);
      // Uses the same tab number as the old view, so both dangers are covered: the reset could
      // remove the new entry, or the old history could be replayed into it.
      registry.registerTabWebView(3, rebuilt, fresh);
      clearing?.();
      await reset;
      expect(registry.getTabController(3)).toBe(rebuilt);
      expect(addresses(registry.getTabHistory(3))).toEqual([`${site}/fr/new`]);
    });

    // With nothing read there is nothing to write back: a save here would show up as a further
    // step in the log. Clearing the caches does not depend on the consent and still happens.
    it('saves no consent it could not read', async () => {
      const bed = resetBed({ readAcceptances: () => Promise.reject(new Error('damaged')) });
      await new WebViewControllerRegistry(bed.deps).resetAllTabs();
      expect(bed.steps).toEqual(['clear caches']);
    });
  });
});

describe('WebViewReloadRegistry', () => {
  // An unknown tab counts as pending, so a first load needs no mark beforehand; markTabLoaded and
  // markTabReloadPending then switch the answer back and forth.
  it('counts a tab never seen as pending, then follows its marks', () => {
    const reloads = new WebViewReloadRegistry();
    expect(reloads.isTabReloadPending(4)).toBe(true);
    reloads.markTabLoaded(4);
    expect(reloads.isTabReloadPending(4)).toBe(false);
    reloads.markTabReloadPending(4);
    expect(reloads.isTabReloadPending(4)).toBe(true);
  });
});
