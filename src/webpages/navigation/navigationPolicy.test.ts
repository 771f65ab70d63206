/*
 * Exercises the web view navigation policy through a fake bed, checking both the returned decision
 * and the side effects it leaves. An address goes through handleNavigationRequest against a view
 * set up by options, and the bed then shows what was launched, logged, recorded, dispatched or
 * routed. The branch cases come first, then the store-locator selection, the history rules and the
 * main-frame or sub-frame callback. The module-level `bed` is shared state: cleanup restores its
 * log, so a test that makes a second bed has to restore the first one's log itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NavigationType } from '@platform/webview/WebViewController';
import { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import { UpdateStoreContextEvent } from '@core/session/UserSessionEvent';
import { WebViewHistory, recordHistoryUrl } from '../history/WebViewHistory';
import { SelectStoreEvent } from '../store/bloc/StoreEvent';
import { configureWebUrlSources } from '../urls/webUrlSources';
import { WebPageBackEvent } from '../webPage/WebPageEvent';
import {
  configureTestSites,
  site,
  storeLocatorApp,
  webViewTestBed,
  type BedOptions,
  type WebViewTestBed,
} from '../testing/webViewActionTestBed';
import { handleNavigationRequest, onNavigationRequest } from './navigationPolicy';
import { webAddressOf } from '../testing/webAddressOf';

const home = `${site}/fr/app/accueil.mobile.html`;
// The account site of the sandbox settings: the app's origin, pages under "/wam/".
const accountSite = 'http://localhost/wam';

/**
 * Goes through recordHistoryUrl, the function the policy itself records with, so a prepared
 * history has the entries real navigations would leave, oldest first.
 */
function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) recordHistoryUrl(history, webAddressOf(url));
  return history;
}

/**
 * The options are spread last, so a key given as undefined also replaces its default: this is how
 * the store-locator view below loses its tab index. The default history is built anew on each
 * call, so no entries leak between beds.
 */
function bedFor(options: BedOptions = {}): WebViewTestBed {
  return webViewTestBed({
    url: home,
    tabIndex: 1,
    allowedUrlPatterns: [`${site}/fr/app/accueil*`, `${site}/fr/app/promos*`],
    history: historyOf(home),
    ...options,
  });
}

/**
 * Held outside the tests so that cleanup can restore the log even when an expectation throws
 * halfway. It holds one bed only, the latest.
 */
let bed: WebViewTestBed | undefined;

/**
 * Makes the bed and runs one address through the policy. The bed is handed back with the decision
 * because most effects can only be read there.
 */
function decide(
  options: BedOptions,
  url: string | undefined,
  navigationType: NavigationType = 'linkActivated',
): Promise<{ bed: WebViewTestBed; decision: string }> {
  bed = bedFor(options);
  // A constant copy keeps this call's bed in the result, even if `bed` is reassigned before the
  // promise settles.
  const made = bed;
  return handleNavigationRequest(made.view, made.context, url, navigationType).then((decision) => ({
    bed: made,
    decision,
  }));
}

const historyUrls = (b: WebViewTestBed): string[] =>
  (b.view.history?.entries ?? []).map((entry) => entry.href);

// Needed before each test, not once, because the cleanup below resets the address sources after
// every test.
beforeEach(() => {
  configureTestSites();
});

afterEach(() => {
  bed?.restoreLog();
  bed = undefined;
  configureWebUrlSources(undefined);
});

describe('handleNavigationRequest: each branch in order', () => {
  // `recorded` is separate from `decision` because some allowed pages stay out of the history:
  // account pages and the context landing are allowed without recording, and the view's own page
  // is skipped because its cut address equals the view's.
  it.each([
    // The view's own page with other selectors, query or fragment stays and is not recorded again.
    {
      name: 'own page, other selectors',
      url: `${site}/fr/app/accueil.mobile.connected.m1234.html?a=1#top`,
      decision: 'allow',
      recorded: false,
    },
    {
      name: 'account site',
      url: `${accountSite}/XUI/?realm=/clients#login`,
      decision: 'allow',
      recorded: false,
    },
    {
      name: 'content host context landing',
      url: `${site}/fr/landing/setUserContext.html?ctx=1`,
      decision: 'allow',
      recorded: false,
    },
    { name: 'allowed pattern', url: `${site}/fr/app/promos.mobile.html`, decision: 'allow', recorded: true },
    // Same origin as the account site, outside its pages: not an account page, no pattern: cancelled.
    {
      name: 'account origin outside its path',
      url: 'http://localhost/fr/app/promos.html',
      decision: 'cancel',
      recorded: false,
    },
    {
      name: 'look-alike host of an allowed pattern',
      url: 'https://www.kelmora.fr.example.evil/fr/app/promos.html',
      decision: 'cancel',
      recorded: false,
    },
    {
      name: 'allowed pattern only in the query',
      url: `https://evil.example/r?next=${site}/fr/app/promos`,
      decision: 'cancel',
      recorded: false,
    },
    {
      name: 'context landing on a foreign host',
      url: 'https://evil.example/landing/setUserContext',
      decision: 'cancel',
      recorded: false,
    },
    {
      name: 'account site path only in the query',
      url: `https://evil.example/?u=${accountSite}/XUI`,
      decision: 'cancel',
      recorded: false,
    },
  ])('$name: $decision', async ({ url, decision, recorded }) => {
    const made = await decide({}, url);
    expect(made.decision).toBe(decision);
    // A recorded page is kept whole and appended after the page the view started with; a cancelled
    // one leaves the history as it was.
    expect(historyUrls(made.bed)).toEqual(recorded ? [home, url] : [home]);
    // Query values may be visitor identifiers: the log keeps their names only.
    const logged = url.replace(/#.*$/, '').replace(/=[^&]*/g, '=***');
    // The decision line is the last thing the policy logs. For the account case,
    // "?realm=/clients#login" is expected as "?realm=***": the fragment goes first, then the value
    // is masked.
    expect(made.bed.logs.at(-1)).toBe(
      `MarvaneWebView, navigation ${decision === 'allow' ? 'allowed' : 'blocked'} to url: ${logged}`,
    );
  });

  it.each([
    {
      name: 'key as configured',
      url: `${site}/fr/app/ma-carte.mobile.html?x=1`,
      mapped: 'https://wallet.example.com/carte',
    },
    {
      name: 'configured with a trailing "/" only',
      url: `${site}/fr/app/mes-tickets`,
      mapped: 'https://tickets.example.com/',
    },
    {
      name: 'asked with a trailing "/", configured without',
      url: `${site}/fr/app/ma-carte/`,
      mapped: 'https://wallet.example.com/carte',
    },
  ])('a mapped address ($name) opens outside, cancelled with no other handling', async ({ url, mapped }) => {
    const made = await decide({ url: storeLocatorApp }, url);
    // The policy starts openMappedUrl without awaiting it, so the launch gets a microtask turn
    // before it is checked.
    await Promise.resolve();
    expect(made.decision).toBe('cancel');
    expect(made.bed.launched).toEqual([{ url: mapped, mode: 'externalNonBrowserApplication' }]);
    // The mapped branch returns early, before the store selection step and before the closing
    // "navigation allowed" or "navigation blocked" line, so neither may leave a trace.
    expect(made.bed.logs.filter((line) => line.includes('navigation'))).toEqual([]);
    expect(made.bed.store.added).toEqual([]);
  });

  it('a mapped address no application takes opens in the browser view', async () => {
    // The launcher refuses the first mode and accepts only the browser view, which forces the
    // second attempt.
    const made = await decide(
      { launches: (_url, mode) => mode === 'inAppBrowserView' },
      `${site}/fr/app/ma-carte`,
    );
    // A timer turn runs after the queued promise callbacks, which leaves room for a refused launch
    // followed by a second one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made.bed.launched.map((launch) => launch.mode)).toEqual([
      'externalNonBrowserApplication',
      'inAppBrowserView',
    ]);
  });

  it('an external site asks first, with its host without "www."; "Continuer" opens it outside and closes', async () => {
    // The decision arrives while the dialog is still open: the policy does not wait for the
    // customer's answer, and the page is cancelled whatever that answer is.
    const made = await decide({}, 'https://www.facebook.com/kelmora?ref=app');
    expect(made.decision).toBe('cancel');
    expect(
      made.bed.confirmDialogs.map(({ title, message, confirmLabel }) => ({ title, message, confirmLabel })),
    ).toEqual([
      {
        title: 'Voulez-vous accéder à facebook.com ?',
        message: "En cliquant sur continuer vous allez quitter l'application Magasin Oxil.",
        confirmLabel: 'Continuer',
      },
    ]);
    // Checked before confirming, since a launch at this point would mean the customer was not
    // asked.
    expect(made.bed.launched).toEqual([]);
    made.bed.confirmDialogs[0]?.confirm();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The dialog names only the host, but the launch must receive the address as the page gave it,
    // query included.
    expect(made.bed.launched).toEqual([
      { url: 'https://www.facebook.com/kelmora?ref=app', mode: 'externalApplication' },
    ]);
    expect(made.bed.closedDialogs).toHaveLength(1);
  });

  it('an external site no application opens is logged, and the dialog still closes', async () => {
    const made = await decide({ launches: () => false }, 'https://www.instagram.com/kelmora');
    made.bed.confirmDialogs[0]?.confirm();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made.bed.logs).toContain('Could not launch https://www.instagram.com/kelmora');
    expect(made.bed.logs.join('\n')).not.toContain('ref=app');
    expect(made.bed.closedDialogs).toHaveLength(1);
  });

  it.each(['tel:0102030405', 'mailto:service@kelmora.fr'])(
    '%s goes to its application at once, without the dialog',
    async (url) => {
      const made = await decide({}, url);
      expect(made.decision).toBe('cancel');
      expect(made.bed.confirmDialogs).toEqual([]);
      // No extra turn is needed here: unlike the dialog, the phone or mail launch is awaited
      // before the decision is returned.
      expect(made.bed.launched).toEqual([{ url, mode: 'platformDefault' }]);
    },
  );

  // The scheme is read from the parsed address, so "https:" decides here and the "tel:" in the
  // query is only a parameter value.
  it('"tel:" inside an external address is that site, asked for; a failed mail launch logs no address', async () => {
    const shared = await decide({}, 'https://www.facebook.com/sharer?u=tel:0102030405');
    expect(shared.bed.confirmDialogs).toHaveLength(1);
    expect(shared.bed.launched).toEqual([]);
    // The next call to decide replaces `bed`, after which cleanup could no longer reach this first
    // log.
    shared.bed.restoreLog();
    const mail = await decide({ launches: () => false }, 'mailto:camille.martin@example.fr');
    expect(mail.bed.logs.join('\n')).not.toContain('camille.martin@example.fr');
    expect(mail.bed.logs).toContain('Could not launch mailto:<masqué>');
  });

  it('a page of the store-locator web app opens its route from another view', async () => {
    const made = await decide({}, `${storeLocatorApp}/recherche?q=lyon`);
    expect(made.decision).toBe('cancel');
    // The starting route stays underneath, so the locator is pushed on top and can be popped with
    // a result.
    expect(made.bed.routeNames()).toEqual(['/', '/stlWebApp']);
    expect(made.bed.navigator.currentRoute.arguments).toBe(`${storeLocatorApp}/recherche?q=lyon`);
    // The view shows the home page, not the web app, so the selection step ignores the navigation
    // and does not close the page just pushed.
    expect(made.bed.store.added).toEqual([]);
  });

  it('an address of another tab, a menu entry and a menu-group entry runs all three, and one failing stops none', async () => {
    const url = `${site}/espace-client/mes-informations.html`;
    const item = new MenuItemModel(
      `${site}/espace-client/mes-informations`,
      1,
      'Mes informations',
      true,
      false,
      'infos',
      1,
      url,
      undefined,
    );
    // The deep-link scheme sends this entry to handleDeepLink, while the menu item above, a web
    // address, goes through the authentication check.
    const groupItem = new MenuGroupItemModel(
      'Mes avantages',
      '',
      'kelmora://avantages',
      true,
      'avantages',
      1,
      url,
      undefined,
    );
    const made = await decide(
      { tabFor: () => 3, menuItemFor: () => item, menuGroupItemFor: () => groupItem, session: undefined },
      url,
    );
    expect(made.decision).toBe('cancel');
    expect(made.bed.navigatedToTab).toEqual([[3, url]]);
    // Tab 3 had no history, so the policy registers a new one without a controller, and the
    // address waits there for the tab's view.
    expect(made.bed.tabs.getTabEntry(3)?.controller).toBeUndefined();
    expect(made.bed.tabs.getTabHistory(3)?.entries.map((entry) => entry.href)).toEqual([url]);
    expect(made.bed.features.openMenuDetailsWithAuthCheck).toHaveBeenCalledWith(
      made.bed.context,
      item,
      undefined,
    );
    expect(made.bed.features.handleDeepLink).toHaveBeenCalledWith(made.bed.context, 'kelmora://avantages');
    expect(made.bed.features.openProfileMenuItem).not.toHaveBeenCalled();

    // Here the tab lookup throws. The error is reported under the "tab" label, and the group
    // entry, now a plain web address, must still open as a profile page.
    const failing = await decide(
      {
        tabFor: () => {
          throw new Error('navBar unreadable');
        },
        menuGroupItemFor: () =>
          new MenuGroupItemModel('FAQ', '', `${site}/fr/faq`, true, 'faq', 0, url, undefined),
      },
      url,
    );
    expect(failing.decision).toBe('cancel');
    expect(failing.bed.reports).toEqual(['MarvaneWebView handleNavigationRequest tab exception']);
    expect(failing.bed.features.openProfileMenuItem).toHaveBeenCalledWith(
      failing.bed.context,
      expect.any(MenuGroupItemModel),
      undefined,
      true,
    );
  });

  it("an address of a tab is kept in that tab's existing history; without a tab callback nothing moves", async () => {
    const url = `${site}/fr/app/catalogues.html`;
    // Built directly instead of through decide, because the tab's history has to be registered
    // before the navigation runs.
    bed = bedFor({ tabFor: () => 2 });
    const existing = historyOf(`${site}/fr/app/catalogues/liste.html`);
    bed.tabs.registerTabWebView(2, undefined, existing);
    await handleNavigationRequest(bed.view, bed.context, url, 'linkActivated');
    // Reads the very object registered above: the address must be added to it, not to a
    // replacement.
    expect(existing.entries.map((entry) => entry.href)).toEqual([
      `${site}/fr/app/catalogues/liste.html`,
      url,
    ]);
    bed.restoreLog();

    const alone = await decide({ tabFor: () => 2, withNavigateToTab: false }, url);
    // Without the callback the tab step returns before it creates or registers a history.
    expect(alone.bed.tabs.getTabHistory(2)).toBeUndefined();
  });

  it('a missing or unreadable address is cancelled', async () => {
    expect((await decide({}, undefined)).decision).toBe('cancel');
  });
});

describe('store-locator selection', () => {
  // The pattern covers the whole web app, so its pages would be allowed by themselves; a cancel in
  // these tests comes from the selection step.
  const stlView = { url: storeLocatorApp, allowedUrlPatterns: [`${storeLocatorApp}*`], tabIndex: undefined };

  it('an address with "storeId" selects the store everywhere, clears tabs 1 and 2 and is cancelled', async () => {
    bed = bedFor(stlView);
    const tab1 = historyOf(`${site}/fr/app/a.html`, `${site}/fr/app/b.html`);
    const tab2 = historyOf(`${site}/fr/app/d.html`);
    const tab3 = historyOf(`${site}/fr/app/c.html`);
    bed.tabs.registerTabWebView(1, undefined, tab1);
    bed.tabs.registerTabWebView(2, undefined, tab2);
    bed.tabs.registerTabWebView(3, undefined, tab3);
    const decision = await handleNavigationRequest(
      bed.view,
      bed.context,
      `${storeLocatorApp}/choix?storeId=0042`,
      'linkActivated',
    );
    // The store context is pushed to the page without being awaited, so `storeContexts` is only
    // filled after this turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(decision).toBe('cancel');
    // The id stays text: read as a number, "0042" would lose its leading zeros.
    expect(bed.store.added).toEqual([new SelectStoreEvent('0042')]);
    expect(bed.userSession.added).toEqual([new UpdateStoreContextEvent('0042')]);
    expect(bed.context.homeRefreshRequest.state).toBe(true);
    expect(bed.shell.clearTabHistory).toHaveBeenCalledOnce();
    // The histories are emptied in place, so whoever holds these objects sees the change. Tab 3 is
    // not among the store-dependent tabs and keeps its entry.
    expect([tab1.entries, tab2.entries]).toEqual([[], []]);
    expect(tab3.entries).toHaveLength(1);
    expect(bed.storeContexts).toEqual(['0042']);
    expect(bed.logs).toContain('MarvaneWebView, SetStoreData, storeId= 0042');
  });

  it('an address without "storeId" closes the page with "STL no selection", the decision unchanged', async () => {
    bed = bedFor(stlView);
    // The promise of the pushed route settles when that page is popped, which is how the opener
    // learns the result.
    const closed = bed.navigator.pushNamed('/stlWebApp', storeLocatorApp);
    const decision = await handleNavigationRequest(
      bed.view,
      bed.context,
      `${storeLocatorApp}/fermer`,
      'linkActivated',
    );
    expect(decision).toBe('allow');
    await expect(closed).resolves.toBe('STL no selection');
    expect(bed.store.added).toEqual([]);
  });

  // A selection needs both the view and the address to be in the web app. The last case shows that
  // the path is matched by whole segments: "/magasins/application" is not under "/magasins/app".
  it.each([
    { name: 'another view opening the web app', view: {}, url: `${storeLocatorApp}?storeId=0042` },
    {
      name: 'a look-alike host',
      view: stlView,
      url: 'https://www.kelmora.fr.example.evil/magasins/app?storeId=0042',
    },
    {
      name: 'another path of the same host',
      view: stlView,
      url: `${site}/magasins/application?storeId=0042`,
    },
  ])('$name selects nothing and closes nothing', async ({ view, url }) => {
    const made = await decide(view, url);
    expect(made.bed.store.added).toEqual([]);
    expect(made.bed.userSession.added).toEqual([]);
    expect(made.bed.routeNames().at(0)).toBe('/');
    expect(made.bed.routeNames()).not.toContain(undefined);
  });
});

describe('history of allowed pages', () => {
  const promos = `${site}/fr/app/promos.mobile.html`;

  it('a back/forward navigation to the last recorded address goes back instead of recording it', async () => {
    const made = await decide({ history: historyOf(home, promos) }, promos, 'backForward');
    expect(made.decision).toBe('allow');
    expect(made.bed.webPage.added).toEqual([new WebPageBackEvent()]);
    // The policy only dispatches the back event; it does not remove the entry itself.
    expect(historyUrls(made.bed)).toEqual([home, promos]);
  });

  it('a link to the same address records it (the last entry is refreshed, not doubled)', async () => {
    // The view is still on the home address, so the own-page check does not stop the recording.
    // The query change replaces the last entry instead of adding a third.
    const made = await decide({ history: historyOf(home, promos) }, `${promos}?v=2`, 'linkActivated');
    expect(made.bed.webPage.added).toEqual([]);
    expect(historyUrls(made.bed)).toEqual([home, `${promos}?v=2`]);
  });
});

describe('onNavigationRequest', () => {
  const action = (url: string, isForMainFrame: boolean) => ({
    url,
    method: 'GET' as const,
    navigationType: 'linkActivated' as const,
    isForMainFrame,
    hasGesture: true,
  });

  it.each([
    {
      name: 'an allowed main-frame page',
      url: `${site}/fr/app/promos.html`,
      main: true,
      decision: 'allow',
      pending: true,
    },
    {
      name: 'a cancelled main-frame page',
      url: 'https://evil.example/',
      main: true,
      decision: 'cancel',
      pending: false,
    },
    {
      name: 'any sub-frame, undecided',
      url: 'https://ads.example/frame',
      main: false,
      decision: 'allow',
      pending: true,
    },
  ])('$name: $decision, tab flagged $pending', async ({ url, main, decision, pending }) => {
    bed = bedFor();
    // Starts from a loaded tab, so that a pending flag read below comes from this request.
    bed.reloads.markTabLoaded(1);
    expect(await onNavigationRequest(bed.view, bed.context, action(url, main))).toBe(decision);
    expect(bed.reloads.isTabReloadPending(1)).toBe(pending);
    // Sub-frames return before the policy is consulted: even an address it would cancel loads,
    // flags the tab and leaves the history alone.
    if (!main) expect(historyUrls(bed)).toEqual([home]);
  });
});
