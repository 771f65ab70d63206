/*
 * Runs the session and page functions of the shell against hand-made contexts, without rendering
 * anything. The stubs push events and short marks into one shared log, so a test can compare what
 * was done and in which order across several holders. Session tests build a signed-in or
 * signed-out state, pass it to onSessionConnected or onSessionStateChanged and await the result.
 * The page effect and connectivity tests call synchronous functions and read the log at once. Each
 * test starts with a fresh log, and the stubs do not react to the events they receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { CheckConnectivityEvent } from '@core/connectivity/ConnectivityBloc';
import {
  CheckUserAuthorizationEvent,
  RefreshUserAmountsEvent,
  RefreshUserProfileEvent,
  ResetUserSessionEvent,
} from '@core/session/UserSessionEvent';
import {
  disconnectedState,
  UserConnectedState,
  UserSessionLoadingState,
} from '@core/session/UserSessionState';
import { UserProfile } from '@core/profile/UserProfile';
import { CardButton } from '@core/session/CardButton';
import { InfoPageRequest } from '@core/signals/InfoPageRequestBloc';
import { GoToPrelogEvent } from '@core/startup/bloc/GlobalAppEvent';
import { GoBackTabEvent, OpenCardPageEvent, SelectTabEvent } from '@home/bottomBar/BottomBarEvent';
import { tab as navItem } from '@home/bottomBar/bottomBarTesting';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { LoadWebPageUrlEvent, RefreshStoreServicesEvent } from '@webpages/webPage/WebPageBloc';
import {
  ClearWebPageFlagsEvent,
  ScrollWebPageToTopEvent,
  SetInfoPagesEvent,
  ShowFaqPageEvent,
} from '@webpages/webPage/WebPageEvent';
import { onSessionConnected, onSessionStateChanged, type ShellSessionContext } from './sessionListeners';
import {
  onConnectivityChanged,
  onForegroundReturn,
  runPageEffects,
  type ShellPageContext,
} from './shellEffects';

/**
 * Stands in for a bloc: its state is fixed, whatever is added, and subscribe never calls the
 * listener. A wait on such a web page can therefore end only by its timeout.
 */
function recorder(log: unknown[], state?: unknown) {
  return { state, add: (event: unknown) => log.push(event), subscribe: () => () => undefined };
}

/**
 * Without a controller argument the tab counts as not built yet, which sends onSessionConnected
 * down its pending-address branch. The wait is cut to 10 ms because the recorder gives no web page
 * states.
 */
function sessionContext(log: unknown[], controller?: object): ShellSessionContext {
  const pending = new Map<number, string>();
  return {
    mounted: () => true,
    navigator: { popUntil: () => log.push('popUntil') } as never,
    bottomBar: recorder(log, { pageIndex: 0 }) as never,
    webPage: recorder(log) as never,
    userSession: recorder(log) as never,
    globalApp: recorder(log) as never,
    reloadCounter: { increment: () => log.push('increment') } as never,
    homeRefreshRequest: { setTrue: () => log.push('homeRefresh') } as never,
    tabs: {
      // No history is known for any tab, so onSessionConnected makes a new one and registers it
      // before recording the address.
      getTabHistory: () => undefined,
      registerTabWebView: () => undefined,
      getTabController: () => controller as never,
      setPendingTabUrl: (index, url) => pending.set(index, url),
    },
    openCardCreationPage: () => log.push('cardCreation'),
    openCardAttachmentPage: () => log.push('cardAttachment'),
    // Every address resolves to tab 1, the index that the pending-tab cases expect in
    // SelectTabEvent.
    getTabIndexForUrl: () => Promise.resolve(1),
    showLoggedOutSnackBar: (expired) => log.push(`banner ${String(expired)}`),
    webPageWaitMs: 10,
    // An extra property outside ShellSessionContext, which is why the object is cast here and
    // again where a test reads the map.
    get pendingUrls() {
      return pending;
    },
  } as ShellSessionContext;
}

/**
 * Only the card number varies, as the session code branches on hasLoyaltyCard; the other fields
 * are fillers.
 */
const profileWith = (numeroCarteOxil: string | undefined) =>
  new UserProfile({
    prenom: 'Camille',
    numeroCarteOxil,
    economies: 0,
    cagnotte: 0,
    optinOxilEnseigneEmail: false,
    optinOxilEnseigneSMS: false,
  });
const expired = (storeId: string) =>
  disconnectedState(CookiesAcceptances.empty, storeId, { sessionExpired: true });
/**
 * The pending values are spread last and may be partial; onSessionConnected opens an address only
 * when both the tab and the address are present.
 */
const connected = (pending: { pendingTabIndex?: number; pendingUrl?: string }) =>
  new UserConnectedState({
    acceptances: CookiesAcceptances.empty,
    storeId: '1',
    accessToken: 'a',
    idToken: 'i',
    clientId: 'c',
    profile: profileWith('92500123456789'),
    ...pending,
  });

describe('session expiry', () => {
  // The whole log is compared, so an added, missing or moved step in onSessionExpired fails here.
  // The session reset stays last, after the reload requests and the banner.
  it('with a store: home page, rebuilt pages, the banner, then the session reset', async () => {
    const log: unknown[] = [];
    await onSessionStateChanged(sessionContext(log), expired('42'));
    expect(log).toEqual([
      'popUntil',
      new GoBackTabEvent(),
      new SelectTabEvent(0),
      'increment',
      'homeRefresh',
      'banner true',
      new ResetUserSessionEvent(),
    ]);
  });

  // The landing page event takes the place of the three navigation steps; the reload requests, the
  // banner and the reset are common to both branches.
  it('without a store: the landing page', async () => {
    const log: unknown[] = [];
    await onSessionStateChanged(sessionContext(log), expired(''));
    expect(log[0]).toEqual(new GoToPrelogEvent());
    expect(log).toContain('banner true');
  });

  // loggedOut is tested before sessionExpired, and its branch makes just these two calls: no tab
  // change, no banner and no session reset.
  it('an explicit logout rebuilds the pages without the banner', async () => {
    const log: unknown[] = [];
    await onSessionStateChanged(
      sessionContext(log),
      disconnectedState(CookiesAcceptances.empty, '42', { loggedOut: true }),
    );
    expect(log).toEqual(['increment', 'homeRefresh']);
  });
});

describe('a new connection with an address for a tab', () => {
  // The bar shows page 0 and the address is for tab 2, so one web page state is awaited. The
  // recorder sends none, the 10 ms timer ends the wait, and the load comes as the last entry.
  it('loads it in the tab once the web page follows, or after the wait', async () => {
    const log: unknown[] = [];
    const controller = { name: 'tab 2' };
    await onSessionConnected(
      sessionContext(log, controller),
      connected({ pendingTabIndex: 2, pendingUrl: '/offres' }),
    );
    expect(log).toContainEqual(new SelectTabEvent(2));
    expect(log.at(-1)).toEqual(new LoadWebPageUrlEvent('/offres', controller as never));
  });

  // With no controller after the wait, the address is stored under tab 2 and no load event is
  // sent.
  it('keeps the address for the tab view when it has no web view yet', async () => {
    const log: unknown[] = [];
    const ctx = sessionContext(log);
    await onSessionConnected(ctx, connected({ pendingTabIndex: 2, pendingUrl: '/offres' }));
    expect((ctx as unknown as { pendingUrls: Map<number, string> }).pendingUrls.get(2)).toBe('/offres');
    expect(log.some((event) => event instanceof LoadWebPageUrlEvent)).toBe(false);
  });
});

describe('return to the foreground', () => {
  // The four recorders share one log, which makes the order between different blocs visible.
  it('checks connectivity, refreshes the profile, reloads the store, then its services', () => {
    const log: unknown[] = [];
    onForegroundReturn({
      connectivity: recorder(log) as never,
      userSession: recorder(log) as never,
      store: recorder(log) as never,
      webPage: recorder(log) as never,
    });
    expect(log).toEqual([
      new CheckConnectivityEvent(),
      new RefreshUserProfileEvent(),
      new LoadStoreEvent(),
      new RefreshStoreServicesEvent(),
    ]);
  });
});

/**
 * extra is spread last so that a case can add a card button or a pending tab, the two values
 * onSessionStateChanged branches on once connected.
 */
const signedIn = (
  card: string | undefined,
  extra: Partial<ConstructorParameters<typeof UserConnectedState>[0]> = {},
) =>
  new UserConnectedState({
    acceptances: CookiesAcceptances.empty,
    storeId: '1',
    accessToken: 'a',
    idToken: 'i',
    clientId: 'c',
    profile: profileWith(card),
    ...extra,
  });

describe('a sign-in started from a card button', () => {
  // Each row starts with the move to tab 0, which comes before the card check. A card holder stops
  // there; otherwise create and attach lead to different pages. The row with a number made of
  // spaces expects it to count as no card.
  it.each<[string, CardButton, string | undefined, unknown[]]>([
    ['a card holder who asked to create one', CardButton.create, '92500123456789', [new SelectTabEvent(0)]],
    ['a card holder who asked to attach one', CardButton.attach, '92500123456789', [new SelectTabEvent(0)]],
    ['a card holder whose number is blank', CardButton.create, '  ', [new SelectTabEvent(0), 'cardCreation']],
    [
      'a customer without a card, to create',
      CardButton.create,
      undefined,
      [new SelectTabEvent(0), 'cardCreation'],
    ],
    [
      'a customer without a card, to attach',
      CardButton.attach,
      undefined,
      [new SelectTabEvent(0), 'cardAttachment'],
    ],
  ])('%s', async (_case, cardButton, card, expected) => {
    const log: unknown[] = [];
    await onSessionStateChanged(sessionContext(log), signedIn(card, { cardButton }));
    expect(log).toEqual(expected);
  });
});

describe('a sign-in that waited for a tab', () => {
  // The card check is reached only when the item has both accessIfConnected and hasCartOxil. The
  // last row does not set the second, so openPendingTab returns after the index lookup and the log
  // stays empty.
  it.each<[string, { accessIfConnected?: boolean; hasCartOxil?: boolean }, string | undefined, unknown[]]>([
    [
      'a card holder gets the tab',
      { accessIfConnected: true, hasCartOxil: true },
      '92500123456789',
      [new SelectTabEvent(1)],
    ],
    [
      'a customer without a card gets the card page',
      { accessIfConnected: true, hasCartOxil: true },
      undefined,
      [new OpenCardPageEvent(), new ScrollWebPageToTopEvent()],
    ],
    ['a tab open to all is left to the bar', { accessIfConnected: true }, undefined, []],
  ])('%s', async (_case, options, card, expected) => {
    const log: unknown[] = [];
    const item = navItem('Ma carte', options);
    await onSessionStateChanged(sessionContext(log), signedIn(card, { pendingNavBarItem: item }));
    expect(log).toEqual(expected);
  });
});

describe('the wait for the web page before the address of a new connection is loaded', () => {
  // The address is for tab 2 in both rows. With page 2 already shown, wasShown is true and two
  // states are needed; from page 0 one is enough.
  it.each([
    ['the tab already shown', 2, 2],
    ['another tab', 0, 1],
  ])('waits for as many web page states as a switch to %s gives', async (_case, shownIndex, states) => {
    const log: unknown[] = [];
    // Replaces the silent recorder with a web page whose states the test sends by hand, by calling
    // the listeners held here.
    const listeners = new Set<() => void>();
    const ctx = sessionContext(log, { name: 'tab 2' });
    const webPage = {
      add: (event: unknown) => log.push(event),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // Not awaited yet: the call runs synchronously up to its own wait, so its listener is already
    // subscribed when the loop starts. The 60 second limit keeps the timer from ending the wait in
    // place of the states.
    const waiting = onSessionConnected(
      {
        ...ctx,
        webPage: webPage as never,
        bottomBar: recorder(log, { pageIndex: shownIndex }) as never,
        webPageWaitMs: 60_000,
      },
      connected({ pendingTabIndex: 2, pendingUrl: '/offres' }),
    );
    const loads = () => log.filter((event) => event instanceof LoadWebPageUrlEvent);
    // Sends all states but the last: one pass when two are needed, none when one is enough.
    for (let state = 1; state < states; state++) {
      // Iterates over a copy, because a listener that finishes the wait removes itself from the
      // set.
      for (const listener of [...listeners]) listener();
      // Gives a continuation queued by a wait that ended too early its turn, so that its load
      // would show up in the next check.
      await Promise.resolve();
      expect(loads()).toEqual([]);
    }
    // The last state needed ends the wait, after which exactly one load must be in the log.
    for (const listener of [...listeners]) listener();
    await waiting;
    expect(loads()).toHaveLength(1);
  });
});

/**
 * The session is still loading and the store has no loaded state. Analytics and card journey calls
 * are accepted but not logged, so they do not appear in the expected steps.
 */
function pageContext(
  log: unknown[],
  options: { offline?: boolean; homeRefresh?: boolean; info?: InfoPageRequest } = {},
) {
  let homeRefresh = options.homeRefresh ?? false;
  let info = options.info ?? new InfoPageRequest(false, false, '');
  const ctx = {
    mounted: () => true,
    connectivity: { state: { isOffline: options.offline ?? false } },
    userSession: recorder(log, new UserSessionLoadingState()),
    store: recorder(log, undefined),
    webPage: recorder(log),
    analytics: { add: () => undefined },
    homeRefreshRequest: {
      // A getter over a local variable, so that a second runPageEffects on the same context sees
      // what setFalse left behind.
      get state() {
        return homeRefresh;
      },
      setFalse: () => {
        homeRefresh = false;
        log.push('homeRefresh false');
      },
    },
    homeWebReload: { setTrue: () => log.push('homeWebReload') },
    infoPageRequest: {
      get state() {
        return info;
      },
      // Swaps in a request with both flags off, as a consumed request must not show the page
      // again.
      resetInfoPageRequest: () => {
        info = new InfoPageRequest(false, false, '');
        log.push('info reset');
      },
    },
    pendingDeepLink: { state: '' },
    cardJourney: { updateCardJourneyContext: () => undefined },
    handleDeepLink: () => Promise.resolve(),
  };
  return ctx as unknown as ShellPageContext;
}

describe('the page effects', () => {
  // The log is filtered by class because the store and web page events are recorded on every run,
  // online or offline.
  it.each([
    ['online, asks for the amounts again', false, [new RefreshUserAmountsEvent()]],
    ['offline, does not', true, []],
  ])('on the home page %s', (_case, offline, amounts) => {
    const log: unknown[] = [];
    runPageEffects(pageContext(log, { offline }), 0, []);
    expect(log.filter((event) => event instanceof RefreshUserAmountsEvent)).toEqual(amounts);
  });

  // The first run finds the flag true and clears it, the second finds it false: two runs leave one
  // pair of marks. Keeping only strings drops the bloc events.
  it('on the home page, a pending reload request reloads the home block once', () => {
    const log: unknown[] = [];
    const ctx = pageContext(log, { homeRefresh: true });
    runPageEffects(ctx, 0, []);
    runPageEffects(ctx, 0, []);
    expect(log.filter((entry) => typeof entry === 'string')).toEqual(['homeWebReload', 'homeRefresh false']);
  });

  // Index 13 has to equal userMenuPageIndex for this branch to run. The flags are set first, then
  // the page is shown with the request's address, and the request is reset last, once its values
  // have been used.
  it.each([
    ['the FAQ', new InfoPageRequest(true, false, '/fr/app/faq')],
    ['the terms', new InfoPageRequest(false, true, '/fr/app/conditions-generales')],
  ])('on the account menu, shows %s asked for, then forgets the request', (_case, request) => {
    const log: unknown[] = [];
    runPageEffects(pageContext(log, { info: request }), 13, []);
    const infoSteps = log.filter(
      (entry) =>
        entry instanceof SetInfoPagesEvent || entry instanceof ShowFaqPageEvent || entry === 'info reset',
    );
    expect(infoSteps).toEqual([
      new SetInfoPagesEvent(request.faq, request.terms),
      new ShowFaqPageEvent(request.url),
      'info reset',
    ]);
  });

  // The flags are still sent when nothing was requested, as false and false, while the page event
  // and the reset are skipped. Index 2 takes the other branch, which clears the flags.
  it('on the account menu without a request, shows no info page; elsewhere, clears the flags', () => {
    const log: unknown[] = [];
    runPageEffects(pageContext(log), 13, []);
    expect(log).toContainEqual(new SetInfoPagesEvent(false, false));
    expect(
      log.some((entry) => entry instanceof ShowFaqPageEvent || entry instanceof ClearWebPageFlagsEvent),
    ).toBe(false);
    const elsewhere: unknown[] = [];
    runPageEffects(pageContext(elsewhere), 2, []);
    expect(elsewhere).toContainEqual(new ClearWebPageFlagsEvent());
  });
});

describe('a connectivity change', () => {
  // Back online, the session check is logged before the banner call; offline, no session event is
  // added.
  it.each([
    [
      'back online checks the session with the server',
      false,
      [new CheckUserAuthorizationEvent(), 'banner false'],
    ],
    ['offline only shows the banner', true, ['banner true']],
  ])('%s', (_case, offline, expected) => {
    const log: unknown[] = [];
    onConnectivityChanged({ userSession: recorder(log) as never }, offline, (isOffline) =>
      log.push(`banner ${String(isOffline)}`),
    );
    expect(log).toEqual(expected);
  });
});

vi.useRealTimers();
