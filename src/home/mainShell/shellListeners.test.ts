/*
 * Runs the session and foreground handlers against fakes that all write into one shared array, so
 * that a single assertion can check the order of effects across several blocs. Events are logged
 * as the objects handed to `add`, while direct calls such as `increment` or `popUntil` are logged
 * as short strings. Each test builds its own log and context, calls one handler, then compares the
 * log.
 */
import { describe, expect, it, vi } from 'vitest';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { CheckConnectivityEvent } from '@core/connectivity/ConnectivityBloc';
import { RefreshUserProfileEvent, ResetUserSessionEvent } from '@core/session/UserSessionEvent';
import { disconnectedState, UserConnectedState } from '@core/session/UserSessionState';
import type { UserProfile } from '@core/profile/UserProfile';
import { GoToPrelogEvent } from '@core/startup/bloc/GlobalAppEvent';
import { GoBackTabEvent, SelectTabEvent } from '@home/bottomBar/BottomBarEvent';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { LoadWebPageUrlEvent, RefreshStoreServicesEvent } from '@webpages/webPage/WebPageBloc';
import { onSessionConnected, onSessionStateChanged, type ShellSessionContext } from './sessionListeners';
import { onForegroundReturn } from './shellEffects';

/**
 * The listener given to `subscribe` is dropped and never called, so no state ever reaches
 * `nextWebPageStates`; with this fake it resolves only through its timeout. The state is fixed
 * too: adding an event logs it and changes nothing.
 */
function recorder(log: unknown[], state?: unknown) {
  return { state, add: (event: unknown) => log.push(event), subscribe: () => () => undefined };
}

/**
 * Passing a controller or leaving it out chooses the branch `onSessionConnected` ends in: load the
 * address now, or keep it for the tab. The bottom bar stays on page 0, so tab 2 counts as not
 * shown and one web page state is awaited, for at most 10 ms.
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
      // With no history found, the handler creates one and registers it; the fake ignores that
      // registration.
      getTabHistory: () => undefined,
      registerTabWebView: () => undefined,
      getTabController: () => controller as never,
      // Kept in a map rather than in the log, so an address left waiting does not show up in the
      // ordered assertions.
      setPendingTabUrl: (index, url) => pending.set(index, url),
    },
    openCardCreationPage: () => log.push('cardCreation'),
    openCardAttachmentPage: () => log.push('cardAttachment'),
    getTabIndexForUrl: () => Promise.resolve(1),
    showLoggedOutSnackBar: (expired) => log.push(`banner ${String(expired)}`),
    webPageWaitMs: 10,
    // Not a member of `ShellSessionContext`, hence the cast below and the second cast in the test
    // that reads it.
    get pendingUrls() {
      return pending;
    },
  } as ShellSessionContext;
}

/**
 * The store id picks the path: an empty one leads to the landing page, any other back to the home
 * tab.
 */
const expired = (storeId: string) =>
  disconnectedState(CookiesAcceptances.empty, storeId, { sessionExpired: true });
const connected = (pending: { pendingTabIndex?: number; pendingUrl?: string }) =>
  new UserConnectedState({
    acceptances: CookiesAcceptances.empty,
    storeId: '1',
    accessToken: 'a',
    idToken: 'i',
    clientId: 'c',
    profile: { numeroCarteOxil: '123' } as unknown as UserProfile,
    ...pending,
  });

describe('session expiry', () => {
  // The exact comparison also fixes the reset as the last step, after the pages were told to
  // rebuild and the banner was shown.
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

  it('without a store: the landing page', async () => {
    const log: unknown[] = [];
    await onSessionStateChanged(sessionContext(log), expired(''));
    expect(log[0]).toEqual(new GoToPrelogEvent());
    expect(log).toContain('banner true');
  });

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
  // The load has to be the last entry, since it is added only after the awaited wait; the tab
  // selection comes before it.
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

  // Without a controller the address must end up in the pending map under tab 2, and no load event
  // may be added.
  it('keeps the address for the tab view when it has no web view yet', async () => {
    const log: unknown[] = [];
    const ctx = sessionContext(log);
    await onSessionConnected(ctx, connected({ pendingTabIndex: 2, pendingUrl: '/offres' }));
    expect((ctx as unknown as { pendingUrls: Map<number, string> }).pendingUrls.get(2)).toBe('/offres');
    expect(log.some((event) => event instanceof LoadWebPageUrlEvent)).toBe(false);
  });
});

describe('return to the foreground', () => {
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

vi.useRealTimers();
