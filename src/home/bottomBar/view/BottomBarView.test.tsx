/*
 * Mounts the bottom bar over a real BottomBarBloc and checks what the view sends to the holders
 * around it. The session, connectivity, analytics, web page and store holders are replaced by
 * recorders, so an assertion reads either the bar's own state or the events a recorder received. A
 * test calls mount, drives the bar with an event, a click or an emitted session state, and lets
 * pending work settle before it asserts. The configuration comes from records prepared in mount,
 * and the web views from a small map of entries.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, Cubit, MultiBlocProvider } from '@platform/bloc';
import type { Token } from '@platform/locator/serviceLocator';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { configurationTestBed } from '@core/config/testing/configurationTestBed';
import {
  GetAemBaseUrlUseCase,
  GetCardOxilUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import { ConnectivityBloc, ConnectivityState } from '@core/connectivity/ConnectivityBloc';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { disconnectedState, type UserSessionState } from '@core/session/UserSessionState';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { WebViewHistory } from '@webpages/history/WebViewHistory';
import { noShellTabs, useShellTabs, type ShellTabs } from '@webpages/shellTabs/ShellTabs';
import { SelectStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { AttachWebViewEvent, ResetWebPageEvent } from '@webpages/webPage/WebPageEvent';
import { BottomBarBloc } from '../BottomBarBloc';
import {
  LoadBottomBarEvent,
  MarkTabVisitedEvent,
  OpenCardPageEvent,
  OpenGamePageEvent,
  OpenUserMenuPageEvent,
  SelectTabEvent,
} from '../BottomBarEvent';
import { tab, tabRecord } from '../bottomBarTesting';
import type { HomeScrollController } from '../HomeScrollController';
import { ShellTabsProvider } from '../ShellTabsProvider';
import { BottomBarServicesProvider } from './BottomBarServices';
import { BottomBarView } from './BottomBarView';

afterEach(cleanup);

/** A holder that keeps the events it is sent; its state is set by the test. */
class Recording<S> extends Cubit<S> {
  readonly events: object[] = [];
  /**
   * Keeps the event without handling it, so the state changes only when a test calls emit.
   */
  add(event: object): void {
    this.events.push(event);
  }
}

/**
 * With three tabs, pages 0 to 3 count as attachable in the view. A visitor sees the separate card
 * tab instead of "Ma carte", which asks for a connected customer.
 */
const tabs = [
  tab('Catalogues'),
  tab('Conseils'),
  tab('Ma carte', { accessIfConnected: true, hasCartOxil: true }),
];
const visitor = disconnectedState(CookiesAcceptances.empty, '00042', {});

async function mount(options: { offline?: boolean } = {}) {
  const { repository } = configurationTestBed({
    records: {
      navBar: tabs.map(tabRecord),
      cardOxil: { cardOxilUrl: '/espace-client/carte-fidelite.mobile' },
      aemBaseUrl: { aemBaseUrl: '/' },
    },
  });
  const configuration = new CurrentAppConfiguration();
  const bottomBar = new BottomBarBloc(
    new GetNavBarUseCase(repository),
    new GetCardOxilUseCase(repository),
    new GetAemBaseUrlUseCase(repository),
    configuration,
  );
  const session = new Recording<UserSessionState>(visitor);
  // Connectivity is fixed for the whole mount; a test that needs both cases mounts twice.
  const connectivity = new Recording(new ConnectivityState(options.offline ?? false));
  const [analytics, webPage, store] = [new Recording({}), new Recording({}), new Recording({})];
  const controller = new FakeWebViewController(
    () => ({}),
    () => ({}),
  );
  const history = new WebViewHistory();
  // Page 2 has a live web view, page 11 has a history but no controller yet, and other indexes
  // have no entry. These are the three cases the view meets when it looks for something to attach.
  const entries = new Map([
    [2, { controller, history }],
    [11, { controller: undefined, history }],
  ]);
  const scrollToTop = vi.fn(() => Promise.resolve());
  const services = {
    tabWebViews: {
      getTabEntry: (index: number) => entries.get(index),
      getTabController: (index: number) => entries.get(index)?.controller,
      getTabHistory: (index: number) => entries.get(index)?.history,
    },
    homeScroll: { scrollToTop } as unknown as HomeScrollController,
  };
  // The casts let a recorder take the place of the bloc registered under that token.
  const provide = <B,>(type: Token<B>, value: unknown, key: string) => (
    <BlocProvider key={key} type={type as Token<Cubit<unknown>>} value={value as Cubit<unknown>} />
  );
  let shellTabs: ShellTabs = noShellTabs;
  // Rendered inside ShellTabsProvider to capture the context value at each render, which is how
  // code outside React gets hold of it.
  function PageIndex(): ReactNode {
    shellTabs = useShellTabs();
    return null;
  }
  render(
    <MultiBlocProvider
      providers={[
        provide(BottomBarBloc, bottomBar, 'bar'),
        provide(UserSessionBloc, session, 'session'),
        provide(ConnectivityBloc, connectivity, 'connectivity'),
        provide(AnalyticsBloc, analytics, 'analytics'),
        provide(WebPageBloc, webPage, 'webPage'),
        provide(StoreBloc, store, 'store'),
      ]}
    >
      <BottomBarServicesProvider services={services}>
        <ShellTabsProvider>
          <PageIndex />
          <BottomBarView tabs={tabs} />
        </ShellTabsProvider>
      </BottomBarServicesProvider>
    </MultiBlocProvider>,
  );
  // The bar's handlers are asynchronous, so a short real timer inside act lets them finish and the
  // view render again before anything is asserted.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const send = async (event: Parameters<BottomBarBloc['add']>[0]) => {
    bottomBar.add(event);
    await settle();
  };
  // The bar is loaded before the test gets it. The states this publishes already run the view's
  // listener, so the fetches and the first scroll belong to mounting.
  await send(new LoadBottomBarEvent());
  return {
    // A function rather than a value, because the captured object may be replaced on a later
    // render.
    shellTabs: () => shellTabs,
    bottomBar,
    session,
    webPage,
    store,
    controller,
    history,
    scrollToTop,
    configuration,
    send,
    settle,
  };
}

/**
 * The labels come in document order, so index 0 is "Accueil" and the last one is the card tab.
 */
const labels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('BottomBarView', () => {
  it('shows a visitor "Accueil", the first tabs and the card tab, and fetches what the holder lacks', async () => {
    const { bottomBar, configuration } = await mount();
    expect(labels()).toEqual([
      'Sélectionné Accueil, onglet 1 sur 4 ',
      'Catalogues, onglet 2 sur 4, appuyez deux fois pour activer',
      'Conseils, onglet 3 sur 4, appuyez deux fois pour activer',
      'La Carte Oxil, onglet 4 sur 4, appuyez deux fois pour activer',
    ]);
    // The test sent nothing but the load event, so this address and the base address below were
    // asked for by the view's listener.
    expect(bottomBar.state.cardUrl).toBe('/espace-client/carte-fidelite.mobile');
    expect(configuration.aemBaseUrl).toBe('/');
  });

  it('attaches the web page state to the web view of the page shown, once it has one', async () => {
    const { webPage, controller, history, send } = await mount();
    await send(new SelectTabEvent(2));
    expect(webPage.events).toEqual([new AttachWebViewEvent(controller, history)]);
    // None of these adds an attachment: the account menu is not an attachable page, page 11 has no
    // controller, and page 1 has no entry.
    for (const event of [new OpenUserMenuPageEvent(), new SelectTabEvent(11), new SelectTabEvent(1)])
      await send(event);
    expect(webPage.events).toHaveLength(1);
  });

  it('scrolls the home page to its top when it is shown again, and highlights "Accueil" on the game page', async () => {
    const { scrollToTop, send } = await mount();
    await send(new OpenCardPageEvent());
    expect(labels().at(-1)).toBe('Sélectionné La Carte Oxil, onglet 4 sur 4 ');
    // States published while the home page was shown at mounting scroll it too, so the count
    // restarts here.
    scrollToTop.mockClear();
    await send(new SelectTabEvent(0));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    // The game page has no tab of its own in the bar, so the highlight falls on the first one.
    await send(new OpenGamePageEvent());
    expect(labels()[0]).toBe('Sélectionné Accueil, onglet 1 sur 4 ');
  });

  it('switches tabs on a tap; offline hears only "Accueil" and attaches no web view', async () => {
    const online = await mount();
    // The pattern is anchored because a selected tab's label starts with "Sélectionné"; it
    // therefore matches the tab only while it is not selected.
    fireEvent.click(screen.getByRole('button', { name: /^Conseils,/ }));
    await online.settle();
    expect(online.bottomBar.state.pageIndex).toBe(2);
    expect(online.shellTabs().currentPageIndex()).toBe(2);
    // Removes the first bar, otherwise the queries below would find two buttons for the same
    // label.
    cleanup();

    const offline = await mount({ offline: true });
    // Sent straight to the bloc, which bypasses the tap handling and puts the offline bar on a
    // page whose web view could be attached.
    await offline.send(new SelectTabEvent(2));
    fireEvent.click(screen.getByRole('button', { name: /^Catalogues,/ }));
    fireEvent.click(screen.getByRole('button', { name: /^La Carte Oxil,/ }));
    await offline.settle();
    // Both taps were ignored, so the page is still 2.
    expect(offline.bottomBar.state.pageIndex).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: /^Accueil,/ }));
    await offline.settle();
    expect(offline.bottomBar.state.pageIndex).toBe(0);
    // Page 2 has a controller, yet no attach event was recorded. The reset comes from the tap on
    // "Accueil", since the view's listener sends no such event.
    expect(offline.webPage.events).toEqual([new ResetWebPageEvent()]);
  });

  it("gives the web pages the page index and the bar's page changes", async () => {
    const { shellTabs, bottomBar, send, settle } = await mount();
    await send(new SelectTabEvent(1));
    act(() => {
      shellTabs().openUserMenuPage();
    });
    await settle();
    // Opening the account menu from page 1 moves to page 13 and leaves 1 in the history to go back
    // to.
    expect([bottomBar.state.pageIndex, bottomBar.state.history]).toEqual([13, [1]]);
    act(() => {
      shellTabs().clearTabHistory();
      shellTabs().selectTab(7);
    });
    await settle();
    // Page 7 does not exist with three tabs, and the request ends on page 0 with the history still
    // empty.
    expect([shellTabs().currentPageIndex(), bottomBar.state.history]).toEqual([0, []]);
    // Marks a tab first, so that the empty set below shows a real clearing.
    await send(new MarkTabVisitedEvent(2));
    act(() => {
      shellTabs().clearVisitedTabs();
    });
    await settle();
    expect(bottomBar.state.visitedTabs).toEqual(new Set());
  });

  it('reloads the store of a session that ended on its own, not after a sign-out', async () => {
    const { session, store, settle } = await mount();
    act(() => {
      // The previous state has a store and the new one is disconnected without a sign-out, which
      // is the case the view reloads for.
      session.emit(disconnectedState(CookiesAcceptances.empty, '00042', { sessionExpired: true }));
    });
    await settle();
    act(() => {
      session.emit(disconnectedState(CookiesAcceptances.empty, '00042', { loggedOut: true }));
    });
    await settle();
    // One event for two disconnections: the second carried loggedOut and was skipped.
    expect(store.events).toEqual([new SelectStoreEvent('00042')]);
  });
});
