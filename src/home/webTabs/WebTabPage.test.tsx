// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@platform/bloc';
import { setUpSiteWithoutVisitorIds } from '@platform/testing/siteWithoutVisitorIds';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { configurationTestBed } from '@core/config/testing/configurationTestBed';
import {
  GetAemBaseUrlUseCase,
  GetCardOxilUseCase,
  GetNavBarUseCase,
} from '@core/config/domain/usecases/configurationPartUseCases';
import { ConnectivityBloc, ConnectivityState } from '@core/connectivity/ConnectivityBloc';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { UserSessionState } from '@core/session/UserSessionState';
import { disconnected } from '@core/session/testing/sessionTestBed';
import { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import { WebViewHistory } from '@webpages/history/WebViewHistory';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreInitial, StoreLoaded, type StoreState } from '@webpages/store/bloc/StoreState';
import {
  AttachWebViewEvent,
  ScrollWebPageToTopEvent,
  WebPageBloc,
  type WebPageEvent,
} from '@webpages/webPage/WebPageBloc';
import type { MarvaneWebViewProps } from '@webpages/webViewHost/MarvaneWebView';
import { HomeScrollController } from '../bottomBar/HomeScrollController';
import { BottomBarBloc } from '../bottomBar/BottomBarBloc';
import {
  ClearVisitedTabsEvent,
  LoadBottomBarEvent,
  OpenCardPageEvent,
  SelectTabEvent,
  type BottomBarEvent,
} from '../bottomBar/BottomBarEvent';
import { tab, tabRecord } from '../bottomBar/bottomBarTesting';
import { ShellPageServicesContext, type ShellPageServices } from './ShellPageServices';
import { CardTabPage } from './CardTabPage';
import { WebTabPage } from './WebTabPage';

// The web-view host is a view of its own, tested with it; here it only shows what it was given.
const builtWebViews: MarvaneWebViewProps[] = [];
// Vitest hoists this call above the imports, so the factory must not read builtWebViews itself;
// the component reads it at render, when the array exists.
vi.mock('@webpages/webViewHost/MarvaneWebView', () => ({
  MarvaneWebView: (props: MarvaneWebViewProps) => {
    // Each render adds an entry, so the last one holds the current props and callbacks, while the
    // first shows how the view was initially built.
    builtWebViews.push(props);
    return (
      <div data-testid="web-view" data-hidden={String(props.hidden ?? false)}>
        {props.url}
      </div>
    );
  },
}));

const site = 'https://app.kelmora.test';

/**
 * Stands in for a bloc in the tree: events are recorded instead of handled, and the test sets the
 * state itself, so a state change comes only from show.
 */
class StubBloc<S> extends Cubit<S> {
  readonly added: unknown[] = [];

  add(event: unknown): void {
    this.added.push(event);
  }

  /**
   * Makes Cubit's emit callable from a test.
   */
  show(state: S): void {
    this.emit(state);
  }
}

/**
 * Only the store id and the sub-context address vary; the other fields are fillers that complete
 * the StoreLoaded.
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

/**
 * Events and configuration reads finish over several asynchronous steps, so five timer turns are
 * given; act makes React apply the updates before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Renders a page inside the holders it reads and returns those a test drives or inspects. The
 * bottom bar is a real bloc, so selecting and visiting tabs follow its own rules; the web page,
 * store, connectivity and session are stubs. By default the page is the tab of index 2, which is
 * not the one shown at first.
 */
async function renderTab(
  page: ReactNode = <WebTabPage url="/fr/app/conseils" urlPatternList={['/fr/app/conseils*']} index={2} />,
) {
  // Three entries give the tabs 0 to 2, so index 2 exists and tabs 0 and 1 serve to leave it.
  const { repository } = configurationTestBed({
    records: {
      navBar: [tab('Catalogues'), tab('Conseils'), tab('Bons plans')].map(tabRecord),
      cardOxil: { cardOxilUrl: '/espace-client/carte-fidelite.mobile' },
      aemBaseUrl: { aemBaseUrl: '/' },
    },
  });
  const bottomBar = new BottomBarBloc(
    new GetNavBarUseCase(repository),
    new GetCardOxilUseCase(repository),
    new GetAemBaseUrlUseCase(repository),
    new CurrentAppConfiguration(),
  );
  const webPage = new StubBloc<unknown>(undefined);
  const store = new StubBloc<StoreState>(new StoreInitial());
  // The argument is the offline flag: the tests start online.
  const connectivity = new StubBloc(new ConnectivityState(false));
  const session = new StubBloc<UserSessionState>(disconnected(''));
  const tabs = new WebViewControllerRegistry({
    readAcceptances: () => Promise.resolve(undefined),
    saveAcceptances: () => Promise.resolve(),
    clearWebViewCaches: () => Promise.resolve(),
    // Throws so that a test reaching the cookies fails visibly instead of passing on a silent
    // fake.
    cookieManager: () => {
      throw new Error('unused');
    },
    sessionCookies: () => [],
  });
  const configuration = new CurrentAppConfiguration();
  // Set by hand because the page reads this instance, while the bottom bar was given another one.
  configuration.aemBaseUrl = '/';
  const services: ShellPageServices = { tabs, configuration, homeScroll: new HomeScrollController() };
  const wrap = (children: ReactNode) => (
    <ShellPageServicesContext.Provider value={services}>
      <BlocProvider type={BottomBarBloc} value={bottomBar}>
        <BlocProvider type={WebPageBloc} value={webPage as unknown as WebPageBloc}>
          <BlocProvider type={StoreBloc} value={store as unknown as StoreBloc}>
            <BlocProvider type={ConnectivityBloc} value={connectivity as unknown as ConnectivityBloc}>
              <BlocProvider type={UserSessionBloc} value={session as unknown as UserSessionBloc}>
                {children}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </ShellPageServicesContext.Provider>
  );
  render(wrap(page));
  // Sent once the page is rendered, so the page also goes through the state that precedes the
  // loaded bar.
  bottomBar.add(new LoadBottomBarEvent());
  await settle();
  // Waits after each event, so a test can check the screen on the next line.
  const send = async (event: BottomBarEvent) => {
    bottomBar.add(event);
    await settle();
  };
  return { bottomBar, webPage, store, connectivity, tabs, send };
}

setUpSiteWithoutVisitorIds(site);

beforeEach(() => {
  // Emptied in place: the mocked view pushes to this same array, which a constant could not
  // replace anyway.
  builtWebViews.length = 0;
});

describe('WebTabPage', () => {
  it('builds no web view for a tab never opened, then one when it is shown, kept once left', async () => {
    const { bottomBar, send } = await renderTab();
    // The bar is loaded by now, yet tab 2 has not been selected, so neither an element nor a
    // recorded build may exist.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(builtWebViews).toEqual([]);

    await send(new SelectTabEvent(2));
    expect(screen.getByTestId('web-view').textContent).toBe('/fr/app/conseils');
    // The first recorded build already has its final address, patterns and index, and is visible
    // from the start.
    expect(builtWebViews[0]).toMatchObject({
      url: '/fr/app/conseils',
      allowedUrlPatterns: ['/fr/app/conseils*'],
      tabIndex: 2,
      hidden: false,
    });
    expect(bottomBar.state.visitedTabs.has(2)).toBe(true);

    // Leaving for tab 1 must keep the element, as tab 2 remains among the visited tabs.
    await send(new SelectTabEvent(1));
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('after a new connection, waits to be shown again before building its web view', async () => {
    const { send } = await renderTab();
    await send(new SelectTabEvent(2));
    await send(new SelectTabEvent(0));
    // Cleared while tab 0 is shown, so tab 2 loses its visited mark and its web view goes;
    // selecting it again builds one.
    await send(new ClearVisitedTabsEvent());
    expect(screen.queryByTestId('web-view')).toBeNull();
    await send(new SelectTabEvent(2));
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('keeps its web view hidden while offline', async () => {
    const { connectivity, send } = await renderTab();
    await send(new SelectTabEvent(2));
    act(() => {
      connectivity.show(new ConnectivityState(true));
    });
    // The element is still found: going offline changes the hidden prop and does not remove the
    // web view.
    expect(screen.getByTestId('web-view').dataset.hidden).toBe('true');
  });

  it('makes its web view the current web page after a load only while it is the page shown', async () => {
    const { webPage, tabs, send } = await renderTab();
    await send(new SelectTabEvent(2));
    const controller = new FakeWebViewController(
      () => ({}),
      () => ({}),
    );
    const history = new WebViewHistory();
    // The mocked host registers nothing, so the test supplies the controller and history that the
    // page looks up under its index.
    tabs.registerTabWebView(2, controller, history);
    const onPageHeight = builtWebViews.at(-1)?.onPageHeight;
    // Calling the callback by hand plays the end of a page load, with 900 as the reported height.
    onPageHeight?.(undefined, 900);
    // The event must carry the very controller and history registered for tab 2, together with
    // that index.
    expect(webPage.added).toEqual([new AttachWebViewEvent(controller, history, 2)]);

    await send(new SelectTabEvent(1));
    // The kept web view can still report a load in the background. The count stays at 1, so the
    // hidden tab does not take over as the current page.
    builtWebViews.at(-1)?.onPageHeight?.(undefined, 900);
    expect(webPage.added).toHaveLength(1);
  });

  it('reloads its own page for a new store, then scrolls the page shown to its top', async () => {
    const { webPage, store, tabs, send } = await renderTab();
    await send(new SelectTabEvent(2));
    const controller = new FakeWebViewController(
      () => ({}),
      () => ({}),
    );
    // Registered before the store changes, since the reload needs a controller to load the new
    // address into.
    tabs.registerTabWebView(2, controller, new WebViewHistory());
    act(() => {
      store.show(loadedStore('5678', '/magasins/lyon'));
    });
    await settle();
    // The address is the site, the tab's path, then ".mobile" and ".m" with the store id: 5678
    // turns /fr/app/conseils into /fr/app/conseils.mobile.m5678, before the query. The list has
    // one entry, so the page is loaded exactly once.
    expect(controller.loadedUrls).toEqual([`${site}/fr/app/conseils.mobile.m5678?user_privacy=1`]);
    // Only the last event is compared, because the scroll has to come after whatever else the
    // reload sends.
    expect((webPage.added as WebPageEvent[]).at(-1)).toEqual(new ScrollWebPageToTopEvent());
  });
});

describe('CardTabPage', () => {
  it('reads the card page address, then is the web tab of page 14 on it once shown', async () => {
    const { send } = await renderTab(<CardTabPage />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    await send(new OpenCardPageEvent());
    expect(screen.getByTestId('web-view').textContent).toBe('/espace-client/carte-fidelite.mobile');
    expect(builtWebViews.at(-1)).toMatchObject({ tabIndex: 14, allowedUrlPatterns: [] });
  });
});
