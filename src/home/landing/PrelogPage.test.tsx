// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit, MultiBlocProvider } from '@platform/bloc';
import type { Token } from '@platform/locator/serviceLocator';
import { NavigatorView } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent, PageViewEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc, ConnectivityState } from '@core/connectivity/ConnectivityBloc';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import {
  UserConnectedState,
  UserDisconnectedState,
  UserSessionLoadingState,
  type UserSessionState,
} from '@core/session/UserSessionState';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GoToHomeEvent } from '@core/startup/bloc/GlobalAppEvent';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreInitial } from '@webpages/store/bloc/StoreState';
import { BottomBarBloc } from '../bottomBar/BottomBarBloc';
import { BottomBarState } from '../bottomBar/BottomBarState';
import { SelectTabEvent } from '../bottomBar/BottomBarEvent';
import { openLogin } from '@account/accountSdkLauncher/openLogin';
import { UserLoggedInEvent } from '@core/session/UserSessionEvent';
import { PrelogPage } from './PrelogPage';

// The login screen itself is the account screens' business: here only what its success does.
vi.mock('@account/accountSdkLauncher/openLogin', () => ({ openLogin: vi.fn() }));

// Unmounting comes first, while any fake clock is still installed, so the page's own timer cleanup
// acts on the clock that made the timer. Restoring real timers here, rather than at the end of the
// test that fakes them, also covers a test that fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A holder that keeps the events it is sent; its states are set by the test. */
class Recording<S> extends Cubit<S> {
  /**
   * Kept in arrival order, so a test can compare the whole list and catch an extra event as well
   * as a missing one.
   */
  readonly events: object[] = [];
  /**
   * Nothing reacts to an event: it is only stored. A state therefore changes only when the test
   * calls set, which keeps cause and effect apart.
   */
  add(event: object): void {
    this.events.push(event);
  }
  /**
   * Call it inside act once the page is mounted, so that React has rendered the new state before
   * the assertions read the screen.
   */
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Only loginError varies, because it is the one field the page's session listener reads from a
 * disconnected state.
 */
const disconnected = (loginError: boolean) =>
  new UserDisconnectedState({
    acceptances: CookiesAcceptances.empty,
    storeId: '',
    loginError,
    loggedOut: false,
    sessionExpired: false,
  });

/**
 * Renders the page under recording holders and returns those the tests inspect. By default the
 * visitor is online and disconnected without an error, so neither the offline notice, the error
 * notice nor the loading cover is on screen.
 */
function mount({
  offline = false,
  session = disconnected(false),
}: { offline?: boolean; session?: UserSessionState } = {}) {
  const analytics = new Recording({});
  const globalApp = new Recording({});
  const userSession = new Recording<UserSessionState>(session);
  // The argument is the offline flag, so true means no connection.
  const connectivity = new Recording(new ConnectivityState(offline));
  const bottomBar = new Recording(BottomBarState.initial);
  const pushed: string[] = [];
  // The casts let recorders stand in for the real holders in one array of mixed state types. The
  // compiler therefore no longer checks that a recorder has what the page calls on it; a new call
  // in the page may need a new method on Recording.
  const provide = (type: Token<unknown>, value: unknown, key: string) => (
    <BlocProvider key={key} type={type as Token<Cubit<unknown>>} value={value as Cubit<unknown>} />
  );
  render(
    <MultiBlocProvider
      providers={[
        provide(AnalyticsBloc, analytics, 'analytics'),
        provide(GlobalAppBloc, globalApp, 'globalApp'),
        provide(UserSessionBloc, userSession, 'session'),
        provide(ConnectivityBloc, connectivity, 'connectivity'),
        provide(StoreBloc, new Recording(new StoreInitial()), 'store'),
        provide(BottomBarBloc, bottomBar, 'bar'),
        provide(CardJourneyRedirectBloc, new CardJourneyRedirectBloc(), 'card'),
      ]}
    >
      <NavigatorView
        backButtonSources={[]}
        onGenerateRoute={(settings) => {
          // The first route, '/', builds the page. Any other name is recorded and given an empty
          // page, so a test can check where a click leads without rendering the destination.
          if (settings.name !== '/') pushed.push(settings.name ?? '');
          return { page: () => (settings.name === '/' ? <PrelogPage /> : null) };
        }}
      />
    </MultiBlocProvider>,
  );
  return { analytics, globalApp, userSession, pushed, connectivity, bottomBar };
}

/**
 * The accessible name comes from the label and not from the visible text, which is why the tests
 * look up by one and check textContent for the other.
 */
const storeLink = () => screen.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' });
const signUp = () => screen.getByRole('button', { name: 'Je crée un compte client Oxil' });

describe('PrelogPage', () => {
  it('welcomes the visitor with the three ways in, and sends its page view once', () => {
    const { analytics } = mount();
    expect(screen.getByRole('heading', { name: 'Bienvenue !' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "Je m'identifie" })).toBeTruthy();
    expect(signUp().textContent).toBe('Je crée un Compte Oxil');
    expect(screen.getByText('Vous cherchez un magasin ?')).toBeTruthy();
    expect(storeLink().textContent).toBe('Trouver un Magasin Oxil');
    // Comparing the full array proves both the content and the count: a page view sent again by a
    // re-run effect would fail here.
    expect(analytics.events).toEqual([new PageViewEvent('PrelogPage', 'PrelogSection')]);
  });

  it('opens the store locator from its link, with the click', () => {
    const { analytics, pushed } = mount();
    act(() => {
      fireEvent.click(storeLink());
    });
    // The push and the click event both happen before the opener's first await, so they can be
    // checked straight after act.
    expect(pushed).toEqual(['/stlWebApp']);
    // The page view from mounting is already in the list, so the click is looked for at the end.
    expect(analytics.events.at(-1)).toEqual(
      new ClickEvent('clic_bouton', 'findStoreButtonName', 'other', 'Go to Store locator Web app', '1'),
    );
  });

  it('offline: shows the notice and leaves the store link and the account creation disabled', () => {
    mount({ offline: true });
    expect(screen.getByRole('alert').textContent).toContain(
      'Votre appareil ne semble pas être connecté à internet, merci de vérifier votre connexion.',
    );
    expect((storeLink() as HTMLButtonElement).disabled).toBe(true);
    expect((signUp() as HTMLButtonElement).disabled).toBe(true);
    // Without this unmount the second mount would leave two pages in the document, and a getByRole
    // that finds two matches throws.
    cleanup();
    mount();
    expect(screen.queryByRole('alert')).toBeNull();
    expect((storeLink() as HTMLButtonElement).disabled).toBe(false);
  });

  it('"Je m\'identifie" is disabled while offline and again enabled when the connection returns', () => {
    const { connectivity } = mount({ offline: true });
    // A function, so that each use queries the document again and reads the button as it is after
    // the latest render.
    const button = () => screen.getByRole<HTMLButtonElement>('button', { name: "Je m'identifie" });
    expect(button().disabled).toBe(true);
    act(() => {
      connectivity.set(new ConnectivityState(false));
    });
    expect(button().disabled).toBe(false);
  });

  it('a sign-in from "Je m\'identifie" selects the first tab and hands the token to the session', () => {
    const { bottomBar, userSession } = mount();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: "Je m'identifie" }));
    });
    // The second argument given to the mocked openLogin is its success callback. The last call is
    // taken because calls from earlier tests may still be recorded. If there was no call,
    // onSuccess is undefined and the expectations below fail.
    const onSuccess = vi.mocked(openLogin).mock.calls.at(-1)?.[1];
    act(() => {
      onSuccess?.('access-token');
    });
    expect(bottomBar.events).toEqual([new SelectTabEvent(0)]);
    expect(userSession.events).toEqual([new UserLoggedInEvent('access-token')]);
  });

  it('moves to the main shell once connected', () => {
    const { globalApp, userSession } = mount();
    act(() => {
      // An object with only the right prototype is enough: the page tests the connected state with
      // instanceof and reads no field, so the constructor's data need not be built.
      userSession.set(Object.create(UserConnectedState.prototype) as UserConnectedState);
    });
    expect(globalApp.events).toEqual([new GoToHomeEvent()]);
  });

  it('tells of a failed sign-in for four seconds', () => {
    vi.useFakeTimers();
    // Starting from the loading state makes the first disconnected state a real change, which
    // shows that a disconnection without an error brings no notice.
    const { globalApp, userSession } = mount({ session: new UserSessionLoadingState() });
    const notice = () => screen.queryByText('Une erreur est survenue lors de la connexion');
    act(() => {
      userSession.set(disconnected(false));
    });
    expect(notice()).toBeNull();
    act(() => {
      userSession.set(disconnected(true));
    });
    expect(notice()).not.toBeNull();
    act(() => {
      // The two steps bracket the four-second limit: at 3,900 ms the notice must still be there,
      // and at 3,900 + 200 = 4,100 ms it must be gone.
      vi.advanceTimersByTime(3_900);
    });
    expect(notice()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(notice()).toBeNull();
    // A failed sign-in must leave the visitor on this page, so no move to the home page may have
    // been asked for.
    expect(globalApp.events).toEqual([]);
  });

  it('covers the page while the session loads', () => {
    const { userSession } = mount({ session: new UserSessionLoadingState() });
    expect(screen.getByTestId('prelog-session-loading').querySelector('[role="progressbar"]')).not.toBeNull();
    act(() => {
      // Any state other than the loading one takes the cover away, since its presence is derived
      // from the current state.
      userSession.set(disconnected(false));
    });
    expect(screen.queryByTestId('prelog-session-loading')).toBeNull();
  });
});
