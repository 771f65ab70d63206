// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit, MultiBlocProvider } from '@platform/bloc';
import type { Token } from '@platform/locator/serviceLocator';
import { NavigatorView, useNavigator, type Navigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc, ConnectivityState } from '@core/connectivity/ConnectivityBloc';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { connectedState } from '@core/session/UserSessionState';
import { acceptances, camille } from '@core/session/testing/sessionTestBed';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { LoggingWebPageFeatureLinks, WebPageFeatureLinks } from '@webpages/webViewHost/WebPageFeatureLinks';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { GoBackTabEvent, OpenStorePageEvent } from '@home/bottomBar/BottomBarEvent';
import { gamePageIndex, storePageIndex } from '@home/bottomBar/bottomBarPages';
import { BottomBarState } from '@home/bottomBar/BottomBarState';
import { WebViewHistory } from '@webpages/history/WebViewHistory';
import { ShellTabsContext, noShellTabs, type ShellTabs } from '@webpages/shellTabs/ShellTabs';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreLoaded } from '@webpages/store/bloc/StoreState';
import {
  CloseInfoPagesEvent,
  LeaveWebPageEvent,
  ResetWebPageEvent,
  WebPageBackEvent,
  WebPageBloc,
} from '@webpages/webPage/WebPageBloc';
import { WebPageState, type WebPageFields } from '@webpages/webPage/WebPageState';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { ShellPageServicesContext, type ShellPageServices } from '@home/webTabs/ShellPageServices';
import { AppHeader } from './AppHeader';
import { webAddressOf } from '@webpages/testing/webAddressOf';

// Without this, a header left over from one test would stay in the document, and the next
// `getByRole` would find two matches and throw.
afterEach(cleanup);

/** A holder that keeps the events it is sent; its state is set by the test. */
class Recording<S> extends Cubit<S> {
  /**
   * Sent events in the order they arrived, so a test compares the complete list and an extra event
   * fails it as surely as a missing one.
   */
  readonly events: object[] = [];
  /**
   * It only records and never touches the state. The header therefore does not change in answer to
   * its own events, and a test sees just what one tap sent.
   */
  add(event: object): void {
    this.events.push(event);
  }
}

/**
 * Used both in the store state given to the header and in the button labels expected below, so the
 * two cannot drift apart.
 */
const storeName = 'Kelmora Lyon Part-Dieu';
const back = 'Retour à la page précédente';
const logo = 'Kelmora';

/**
 * Gives a history of the first `count` pages, three at most: `historyOf(2)` holds the addresses of
 * `/a` and `/b`. The back cases rely on one entry leaving nothing to go back to and two leaving
 * one step.
 */
function historyOf(count: number): WebViewHistory {
  const history = new WebViewHistory();
  history.entries = ['a', 'b', 'c'].slice(0, count).map((page) => webAddressOf(`https://app.test/${page}`));
  return history;
}

/**
 * What a test may vary. Left out, a field means the web page's default state, page index 0 and an
 * online device.
 */
interface HeaderSetup {
  readonly page?: Partial<WebPageFields>;
  readonly pageIndex?: number;
  readonly offline?: boolean;
}

/**
 * Renders the real header inside a real navigator, with recording holders for the blocs whose
 * events the tests check. It returns the holders of this one mount, so each call starts with empty
 * event lists.
 */
function mount(setup: HeaderSetup = {}) {
  const webPage = new Recording(new WebPageState(setup.page));
  const bottomBar = new Recording(BottomBarState.initial.copyWith({ pageIndex: setup.pageIndex ?? 0 }));
  const analytics = new Recording({});
  const connectivity = new Recording(new ConnectivityState(setup.offline ?? false));
  const homeWebReload = new HomeWebReloadBloc();
  // A signed-in customer, which is what makes the account button carry the "connecté" label that
  // the account test taps.
  const userSession = new Recording(connectedState(acceptances, '0042', undefined, 'token', camille));
  // The sign, the store's name and the opening status here are the parts of the button's
  // accessible name: "Oxil", the name and "Ouvert".
  const store = new Recording(
    new StoreLoaded({
      openingStatus: ['Ouvert', true],
      storeId: '0042',
      commercialSignLabel: 'Oxil',
      storeName,
      subContextUrl: '',
      openHours: {},
      openingEvent: [],
      closingEvent: [],
      servicesMarchands: [],
    }),
  );
  // A new mock for each mount, so its call count starts at zero even when one test mounts twice.
  const shellTabs: ShellTabs = { ...noShellTabs, openUserMenuPage: vi.fn() };
  const configuration = new CurrentAppConfiguration();
  configuration.deeplinkBasketUrl = 'https://courses.example.fr/panier';
  // The cast hides that only `configuration` is filled in. A header part that starts reading
  // another service would get undefined here, without a type error.
  const shellServices = { configuration } as ShellPageServices;
  // The casts let a recording holder be provided under the token of the bloc it replaces. The key
  // is there because the providers are passed as an array of elements.
  const provide = (type: Token<unknown>, value: unknown, key: string) => (
    <BlocProvider key={key} type={type as Token<Cubit<unknown>>} value={value as Cubit<unknown>} />
  );
  let navigator: Navigator | undefined;
  // The navigator can only be read by a component inside `NavigatorView`, so this wrapper picks it
  // up while rendering and hands it to the test through the outer variable.
  function Header(): ReactNode {
    navigator = useNavigator();
    return <AppHeader />;
  }
  render(
    <MultiBlocProvider
      providers={[
        provide(WebPageBloc, webPage, 'webPage'),
        provide(BottomBarBloc, bottomBar, 'bar'),
        provide(AnalyticsBloc, analytics, 'analytics'),
        provide(ConnectivityBloc, connectivity, 'connectivity'),
        provide(HomeWebReloadBloc, homeWebReload, 'reload'),
        provide(StoreBloc, store, 'store'),
        provide(UserSessionBloc, userSession, 'session'),
        provide(CardJourneyRedirectBloc, new CardJourneyRedirectBloc(), 'cardJourney'),
      ]}
    >
      <ShellTabsContext.Provider value={shellTabs}>
        <ShellPageServicesContext.Provider value={shellServices}>
          <NavigatorView
            backButtonSources={[]}
            onGenerateRoute={(settings) => ({
              // Only the root route draws the header. Every other route is reduced to its name as
              // text, so a test can see which one was opened without building the real page.
              page: () => (settings.name === '/' ? <Header /> : <p>{settings.name}</p>),
            })}
          />
        </ShellPageServicesContext.Provider>
      </ShellTabsContext.Provider>
    </MultiBlocProvider>,
  );
  // Rendering is synchronous, so the variable is set by now if the root route was drawn. The check
  // also narrows the type for the return value.
  if (!navigator) throw new Error('the header is not shown');
  return { webPage, bottomBar, analytics, homeWebReload, shellTabs, navigator };
}

/**
 * A string must match the button's whole accessible name, and `getByRole` throws on no match or on
 * several. Each tap thus also checks the label that is shown at that moment.
 */
const tapButton = (name: string | RegExp) => {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

/**
 * `events` and `bar` are the full lists expected on the web page and on the bottom bar; an empty
 * `bar` means that the bar must receive nothing.
 */
interface BackCase {
  readonly when: string;
  readonly page: Partial<WebPageFields>;
  readonly events: readonly object[];
  readonly bar: readonly object[];
}

// Being at the root is not enough for the logo: the store page, the game page and either info page
// each bring the back button, even though the page state is otherwise the default one.
describe('HeaderLeading', () => {
  it.each([
    { when: 'a web page at its root', page: {}, pageIndex: 0, shows: logo },
    { when: 'a web page with a step behind it', page: { isAtRoot: false }, pageIndex: 0, shows: back },
    { when: 'the store page at its root', page: {}, pageIndex: storePageIndex, shows: back },
    { when: 'the game page at its root', page: {}, pageIndex: gamePageIndex, shows: back },
    { when: 'the FAQ page over the shell', page: { showFaq: true }, pageIndex: 0, shows: back },
    { when: 'the terms page over the shell', page: { showTerms: true }, pageIndex: 0, shows: back },
  ])('shows "$shows" on $when', ({ page, pageIndex, shows }) => {
    mount({ page, pageIndex });
    // Each branch checks that one control is there and the other is not. `queryByRole` is needed
    // for the absent one because it returns null where `getByRole` would throw.
    if (shows === logo) {
      expect(screen.getByRole('img', { name: logo })).toBeTruthy();
      expect(screen.queryByRole('button', { name: back })).toBeNull();
    } else {
      expect(screen.getByRole('button', { name: back })).toBeTruthy();
      expect(screen.queryByRole('img', { name: logo })).toBeNull();
    }
  });

  it('opens the support logger at the fifth tap on the logo, not before', () => {
    const { navigator } = mount();
    const detector = screen.getByTestId('five-tap-detector');
    // Taps 0 to 3 make four, after which the root must still be the only route; the tap that
    // follows is the fifth.
    for (let tap = 0; tap < 4; tap++) fireEvent.click(detector);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    act(() => {
      fireEvent.click(detector);
    });
    // The logger is pushed on top of the root route and does not replace it, so leaving it leads
    // back to the header.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/logger_view']);
    expect(screen.getByText('/logger_view')).toBeTruthy();
  });

  it.each<BackCase>([
    {
      when: 'an info page is shown',
      page: { showFaq: true, popOnBack: true },
      events: [new CloseInfoPagesEvent()],
      bar: [],
    },
    {
      when: 'the page has two entries',
      page: { isAtRoot: false, history: historyOf(2) },
      events: [new WebPageBackEvent()],
      bar: [],
    },
    {
      when: 'the page has one entry',
      page: { isAtRoot: false, history: historyOf(1) },
      events: [new ResetWebPageEvent()],
      bar: [new GoBackTabEvent()],
    },
    {
      when: 'the page has no history',
      page: { isAtRoot: false },
      events: [new ResetWebPageEvent()],
      bar: [new GoBackTabEvent()],
    },
  ])('back, when $when, sends what the web page and the bar need', ({ page, events, bar }) => {
    const { webPage, bottomBar, navigator } = mount({ page });
    // The spy still lets a real pop through; it is here to prove that none happens when the page's
    // own events do the work. In the info page case this holds although `popOnBack` is true,
    // because closing the info page is decided first.
    const pop = vi.spyOn(navigator, 'pop');
    tapButton(back);
    expect(webPage.events).toEqual(events);
    expect(bottomBar.events).toEqual(bar);
    expect(pop).not.toHaveBeenCalled();
  });

  it('back pops the route shown over the shell when the page says so, and sends nothing', () => {
    // The history has two entries, so without `popOnBack` this tap would send a
    // `WebPageBackEvent`. The flag has to win over the history.
    const { webPage, bottomBar, navigator } = mount({
      page: { isAtRoot: false, popOnBack: true, history: historyOf(2) },
    });
    // The navigator holds only its root route here, so the pop is replaced by a stub and just
    // counted.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
    tapButton(back);
    expect(pop).toHaveBeenCalledOnce();
    expect(webPage.events).toEqual([]);
    expect(bottomBar.events).toEqual([]);
  });
});

describe('the store button', () => {
  // The same click is expected online and offline, because it is recorded before the connection is
  // looked at.
  const click = new ClickEvent(
    'clic_bouton',
    'displayHeaderButtonName',
    'other',
    'open store page from header',
    '1',
  );
  // The label ends with what a tap will do: "more" offers to open the store page, "close" to leave
  // it.
  const more = `Oxil ${storeName}, Ouvert, Plus d'informations sur votre magasin`;
  const close = `Oxil ${storeName}, Ouvert, Fermer la page magasin`;

  it('opens the store page from another page, recording the click', () => {
    const { webPage, bottomBar, analytics, homeWebReload } = mount();
    expect(screen.getByText(`Oxil ${storeName}`)).toBeTruthy();
    tapButton(more);
    expect(analytics.events).toEqual([click]);
    expect(webPage.events).toEqual([new LeaveWebPageEvent()]);
    expect(bottomBar.events).toEqual([new OpenStorePageEvent()]);
    // The reload signal is raised on closing the store page only, so opening it must leave the
    // flag as it was.
    expect(homeWebReload.state).toBe(false);
  });

  it('closes the store page and asks the home web block to reload', () => {
    // Starting on the store page turns the same button into a way back: the tap sends the go-back
    // event to the bar, not the one that opens the store page.
    const { webPage, bottomBar, homeWebReload } = mount({ pageIndex: storePageIndex });
    tapButton(close);
    expect(webPage.events).toEqual([new LeaveWebPageEvent()]);
    expect(bottomBar.events).toEqual([new GoBackTabEvent()]);
    expect(homeWebReload.state).toBe(true);
  });

  it('offline, only records the click (and does not offer to close the store page)', () => {
    const { webPage, bottomBar, analytics } = mount({ pageIndex: storePageIndex, offline: true });
    // Although the store page is shown, the button is found by the "more" label; with the "close"
    // label this lookup would throw. That is how the test checks that closing is not offered
    // offline.
    tapButton(more);
    expect(analytics.events).toEqual([click]);
    expect(webPage.events).toEqual([]);
    expect(bottomBar.events).toEqual([]);
  });
});

describe('the account area', () => {
  const signedIn = 'Compte Oxil connecté, accédez à votre compte';

  it('opens the account menu, online only', () => {
    serviceLocator.registerSingleton(WebPageFeatureLinks, new LoggingWebPageFeatureLinks());
    const { shellTabs } = mount();
    tapButton(signedIn);
    expect(shellTabs.openUserMenuPage).toHaveBeenCalledOnce();
    // The second mount shows a button with the same name, so the first header must go now and not
    // only after the test; otherwise the next tap would find two buttons.
    cleanup();
    const offline = mount({ offline: true });
    tapButton(signedIn);
    // This is the mock of the second mount. The one above has already been called once and would
    // tell nothing about the offline tap.
    expect(offline.shellTabs.openUserMenuPage).not.toHaveBeenCalled();
  });

  it.each([
    { hasGroceryService: true, shown: true },
    { hasGroceryService: false, shown: false },
  ])(
    'shows the grocery-app button only for a store with the grocery service ($hasGroceryService)',
    ({ hasGroceryService, shown }) => {
      mount({ page: { hasGroceryService } });
      // The query gives null when the button is absent, so comparing with null turns both rows
      // into one boolean check.
      expect(screen.queryByTestId('cabaro-header-button') !== null).toBe(shown);
    },
  );
});
