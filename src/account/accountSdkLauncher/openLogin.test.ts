/*
 * Runs openLogin against a real Navigator and a fake native plugin, then plays the login screen's
 * part by calling the callbacks it was given. The helper builds a launch context whose session and
 * analytics holders merely record events, waits for the login route and returns its props with
 * those records. The tests then check the order of plugin calls, the token handed to the opener
 * and the merge journey's effect on session, card journey and routes. Plugin handler and journey
 * pages are shared module state, so they are set up and removed around each test.
 */
import { isValidElement } from 'react';
import { setMethodCallHandler } from '@platform/channels/MethodChannel';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { Navigator } from '@platform/navigator';
import type { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { LoginRequestLogEvent, LoginResponseLogEvent } from '@core/analytics/analyticsEvents';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import { LogoutUserEvent, UserLoggedInEvent, type UserSessionEvent } from '@core/session/UserSessionEvent';
import {
  UserConnectedState,
  UserDisconnectedState,
  type UserSessionState,
} from '@core/session/UserSessionState';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { RedirectCardPageEnum } from '@core/signals/CardJourneyRedirectState';
import { AccountCookieStore, type WebViewCookie } from '../accountJourneyWebView/AccountCookieStore';
import type { LoginViewArguments } from '../login/view/LoginViewArguments';
import { setAccountJourneyPages, type AccountMergeViewArguments } from './accountJourneyPages';
import { openLogin } from './openLogin';

/**
 * loadUserData takes its cookie store from the locator by default, so one has to be registered
 * even though no test here looks at cookies.
 */
class NoCookies extends AccountCookieStore {
  setCookie(_cookie: WebViewCookie): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Set by beforeEach and called in afterEach, so one test's plugin handler does not outlive it.
 */
let removeHandler: () => void;
/** The plugin's methods called, in order; it holds a session throughout. */
let pluginCalls: string[];
// The singletons are registered anew and the call list emptied, so the expected plugin calls count
// from the start of each test.
beforeEach(() => {
  serviceLocator.registerSingleton(CurrentAppConfiguration, new CurrentAppConfiguration());
  serviceLocator.registerSingleton(AccountCookieStore, new NoCookies());
  pluginCalls = [];
  // User data comes back as JSON text, other methods get true. The answer to isConnected is
  // therefore true, which is what leads a signed-out app to log out first.
  removeHandler = setMethodCallHandler('forgerock_plugin', (method) => {
    pluginCalls.push(method);
    return method === 'getUserData' ? JSON.stringify({ authToken: 'access-token', idToken: 'a.b' }) : true;
  });
});
afterEach(() => {
  removeHandler();
  setAccountJourneyPages(undefined);
});

/** Opens the login from a screen, and answers the arguments the login screen was given. */
async function openFromScreen(
  sessionState: UserSessionState = Object.create(UserDisconnectedState.prototype) as UserDisconnectedState,
) {
  // Starts with one route, the opener's screen; the login makes two and a merge journey three.
  const navigator = new Navigator(() => ({ page: () => null }));
  const sessionEvents: UserSessionEvent[] = [];
  const analyticsEvents: object[] = [];
  const cardJourney = new CardJourneyRedirectBloc();
  const merges: AccountMergeViewArguments[] = [];
  // Records the merge arguments when the page is built, not when the route is pushed, so merges
  // stays empty until page() is called.
  setAccountJourneyPages({
    createAccountView: () => null,
    accountMergeView: (args) => {
      merges.push(args);
      return null;
    },
  });
  const tokens: string[] = [];
  openLogin(
    {
      mounted: true,
      navigator,
      userSession: {
        state: sessionState,
        add: (event: UserSessionEvent) => sessionEvents.push(event),
      } as unknown as UserSessionBloc,
      analytics: { add: (event: object) => analyticsEvents.push(event) } as unknown as AnalyticsBloc,
      cardJourney,
    },
    (token) => tokens.push(token),
  );
  // openLogin returns at once and pushes at the end of a promise chain, so the route has to be
  // waited for.
  await vi.waitFor(() => {
    expect(navigator.routes).toHaveLength(2);
  });
  // Creates the element without rendering it; its props are the arguments openLogin built, and the
  // tests call them directly.
  const page = navigator.currentRoute.page();
  if (!isValidElement<LoginViewArguments>(page)) throw new Error('no login screen');
  return { args: page.props, navigator, sessionEvents, analyticsEvents, cardJourney, merges, tokens };
}

describe('openLogin', () => {
  // The first case shows the clean-up (initSdk, isConnected, logOut) finishing before the login's
  // own initSdk. The second has only that last call, as a signed-in session is never closed here.
  it.each([
    [
      'a signed-out app closes the session an earlier attempt left, then shows the login',
      UserDisconnectedState,
      ['initSdk', 'isConnected', 'logOut', 'initSdk'],
    ],
    ['a signed-in customer keeps the session', UserConnectedState, ['initSdk']],
  ])('%s', async (_case, state, calls) => {
    // openLogin tells the states apart with instanceof, so an object with the right prototype is
    // enough and no constructor arguments are needed.
    await openFromScreen(Object.create(state.prototype) as UserSessionState);
    expect(pluginCalls).toEqual(calls);
  });

  it('hands the signed-in token to the opener once the sign-in completes, and reports to the support log', async () => {
    const { args, tokens, analyticsEvents } = await openFromScreen();
    args.onLoginRequest?.();
    args.onLoginResponse?.('refusé', '401', false, 'am');
    expect(analyticsEvents).toEqual([
      new LoginRequestLogEvent(),
      new LoginResponseLogEvent('refusé', '401', false, 'am'),
    ]);
    // Request and response reports alone must not hand over a token; only the completion below
    // does.
    expect(tokens).toEqual([]);
    args.onLoginCompleted?.(true);
    // The token is read back from the plugin asynchronously, so it arrives after the completion
    // callback has returned.
    await vi.waitFor(() => {
      expect(tokens).toEqual(['access-token']);
    });
  });

  it('opens nothing and leaves the card journey alone for an account that needs no merge', async () => {
    const { args, navigator, cardJourney, merges } = await openFromScreen();
    // A journey already chosen gives the test something to lose: a reset would change the mode
    // from creation to off.
    cardJourney.setJourneyPage(RedirectCardPageEnum.creation);
    args.onMergeCheck?.(false, 'id', 'access');
    await Promise.resolve();
    expect([navigator.routes.length, merges.length, cardJourney.state.mode]).toEqual([
      2,
      0,
      RedirectCardPageEnum.creation,
    ]);
  });

  it('opens the merge journey over the opener; its sign-in and its ways out reach the session', async () => {
    const { args, navigator, cardJourney, merges, sessionEvents } = await openFromScreen();
    cardJourney.setJourneyPage(RedirectCardPageEnum.creation);
    // Clears the creation mode set above, then builds the address and pushes the journey as the
    // third route.
    args.onMergeCheck?.(true, 'id', 'access');
    await vi.waitFor(() => {
      expect(navigator.routes).toHaveLength(3);
    });
    // The journey's page is built when the route shows.
    void navigator.currentRoute.page();
    // Off proves that the earlier choice was dropped before the merge journey makes its own.
    expect(cardJourney.state.mode).toBe(RedirectCardPageEnum.off);
    const merge = merges[0];
    if (!merge) throw new Error('no merge journey');
    // Choosing to attach a card sets the mode; the sign-in that follows marks the journey as
    // requested.
    merge.onCardAttachment();
    expect(cardJourney.state.mode).toBe(RedirectCardPageEnum.rattachement);
    merge.onLoggedIn('merged-token');
    expect(cardJourney.state.isRequested).toBe(true);
    // Measured just before leaving, so the check is that logout removes exactly one route, here
    // from three to two.
    const routes = navigator.routes.length;
    merge.onLogout();
    // The order matters: the merged sign-in reached the session first and the logout after it.
    expect(sessionEvents).toEqual([new UserLoggedInEvent('merged-token'), new LogoutUserEvent()]);
    expect(navigator.routes).toHaveLength(routes - 1);
  });
});
