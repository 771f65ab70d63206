// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, Cubit } from '@platform/bloc';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { NavigatorKey, NavigatorView } from '@platform/navigator';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserSessionLoadingState, type UserSessionState } from '@core/session/UserSessionState';
import { disconnected } from '@core/session/testing/sessionTestBed';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { recordHistoryUrl, WebViewHistory } from '../history/WebViewHistory';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { RefreshStoreEvent } from '../store/bloc/StoreEvent';
import { StoreInitial, type StoreState } from '../store/bloc/StoreState';
import { LoadWebPageUrlEvent, type WebPageBloc, type WebPageEvent } from '../webPage/WebPageBloc';
import { WebPageBloc as WebPageBlocToken } from '../webPage/WebPageBloc';
import { MarvaneWebView, type MarvaneWebViewProps } from './MarvaneWebView';
import { MarvaneWebViewServicesContext } from './MarvaneWebViewServices';
import { origin, webViewTestBed } from './testing/webViewTestBed';
import { WebViewPageBloc } from './WebViewPageBloc';
import { webAddressOf } from '../testing/webAddressOf';

// Vitest hoists this call above the imports, so the view under test already gets the empty
// registration and no page call is handled here.
vi.mock('../bridge/registerWebViewJsHandlers', () => ({ registerWebViewJsHandlers: () => undefined }));

/**
 * Holds the state it was constructed with and records the events added to it instead of handling
 * them, so a test sees what the view asked for without the real state holder reacting.
 */
class StubBloc<S> extends Cubit<S> {
  readonly added: unknown[] = [];

  add(event: unknown): void {
    this.added.push(event);
  }
}

/**
 * Renders the view inside the state holders and navigator it looks up, with its services replaced
 * by those of a fresh test bed. The session stays as given, so a test picks the loading or the
 * known-session path through this argument.
 */
function renderView(
  props: Partial<MarvaneWebViewProps>,
  session: UserSessionState,
  before: (bed: ReturnType<typeof webViewTestBed>) => void = () => undefined,
) {
  const bed = webViewTestBed();
  // Runs before the render, because the view reads its tab's registry entry during its very first
  // render; a tab registered later would be missed by it.
  before(bed);
  // The locator outlives a single test, so the factory is registered only when it is not there
  // yet.
  if (!serviceLocator.isRegistered(WebViewPageBloc)) {
    serviceLocator.registerFactory(WebViewPageBloc, () => new WebViewPageBloc());
  }
  const userSession = new StubBloc<UserSessionState>(session);
  const store = new StubBloc<StoreState>(new StoreInitial());
  const webPage = new StubBloc<unknown>(undefined);
  const redirection = new RedirectionBloc();
  const holders = (children: ReactNode) => (
    <BlocProvider type={UserSessionBloc} value={userSession as unknown as UserSessionBloc}>
      <BlocProvider type={StoreBloc} value={store as unknown as StoreBloc}>
        <BlocProvider type={WebPageBlocToken} value={webPage as unknown as WebPageBloc}>
          <BlocProvider type={RedirectionBloc} value={redirection}>
            <BlocProvider type={HomeRefreshRequestBloc} value={new HomeRefreshRequestBloc()}>
              <BlocProvider type={CardJourneyRedirectBloc} value={new CardJourneyRedirectBloc()}>
                <BlocProvider
                  type={AnalyticsBloc}
                  value={new StubBloc(undefined) as unknown as AnalyticsBloc}
                >
                  {children}
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  // The spread comes last, so a test's own props replace the default address and patterns.
  const view = (
    <MarvaneWebViewServicesContext.Provider value={bed.runtime.services}>
      <MarvaneWebView url="/espace-client/mes-informations" allowedUrlPatterns={[]} {...props} />
    </MarvaneWebViewServicesContext.Provider>
  );
  // The state holders stand outside the navigator, so the page it generates finds them above
  // itself. Whatever route is asked for, the page is this one view.
  render(
    holders(
      <NavigatorView
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={() => ({ page: () => view })}
        backButtonSources={[]}
      />,
    ),
  );
  // The event lists are the very arrays the stubs push into, so events added after this return
  // still show up in them.
  return {
    bed,
    userSession,
    redirection,
    storeEvents: store.added,
    webPageEvents: webPage.added as WebPageEvent[],
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so chains of resolved
 * promises settle, and act applies the state updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The default address once built for loading: the origin goes in front of the path and `.mobile`
 * after it.
 */
const built = `${origin}/espace-client/mes-informations.mobile`;

beforeEach(() => {
  setAppOriginForTests(origin);
});
// The origin is shared module state, so it is cleared again to keep it from leaking out of these
// tests.
afterEach(() => {
  setAppOriginForTests(undefined);
});

describe('MarvaneWebView', () => {
  // A loading session is neither connected nor disconnected, so the view builds no address and
  // returns its progress circle early.
  it('shows a loader while the session is being determined, and no web view', async () => {
    renderView({}, new UserSessionLoadingState());
    await flush();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
  });

  it('loads the address built for the session in the web view it creates', async () => {
    const { bed } = renderView({ tabIndex: 15 }, disconnected('0412'));
    await flush();
    // After the first flush the address is built and the web view is on screen; the second lets
    // the work that follows its creation, the first load among it, finish.
    await flush();
    expect(bed.platform.controller.loadedUrls).toEqual([built]);
    expect(bed.tabs.getTabController(15)).toBe(bed.platform.controller);
  });

  it("rebuilt for a tab already shown, takes the tab's controller before its own web view exists", async () => {
    const tabView = new FakeWebViewController(
      () => ({}),
      () => ({}),
    );
    const history = new WebViewHistory();
    recordHistoryUrl(history, webAddressOf(`${origin}/espace-client/ma-fidelite.mobile`));
    const rendered = renderView({ tabIndex: 15 }, new UserSessionLoadingState(), (bed) => {
      bed.tabs.registerTabWebView(15, tabView, history);
    });
    // A request for the tab reaches the view while it still waits for the session.
    await act(async () => {
      rendered.redirection.requestRedirection('/espace-client/mes-adresses', 15);
      await Promise.resolve();
    });
    await flush();
    // No web view of the view's own was created, so the controller in the event below can only
    // have come from the tab's registry entry.
    expect(rendered.bed.platform.controllers).toEqual([]);
    expect(rendered.webPageEvents).toContainEqual(
      new LoadWebPageUrlEvent(`${origin}/espace-client/mes-adresses.mobile`, tabView),
    );
  });

  it('shows its loader over the page while the page loads: still at 99, gone at 100', async () => {
    const { bed } = renderView({}, disconnected('0412'));
    await flush();
    await flush();
    const loader = () => screen.queryByTestId('marvane-web-view-loader');
    // The first load has left no loader behind, so those seen below come from the progress
    // reported by the test.
    expect(loader()).toBeNull();
    for (const [progress, shown] of [
      [50, true],
      [99, true],
      [100, false],
    ] as const) {
      await act(async () => {
        bed.platform.controller.pageProgress(progress);
        await Promise.resolve();
      });
      expect(loader() !== null).toBe(shown);
    }
    // Progress falls back from 100 to 30, as when another page starts loading. This brings the
    // loader back, so the failure that follows has something to remove.
    await act(async () => {
      bed.platform.controller.pageProgress(30);
      await Promise.resolve();
    });
    expect(loader()).not.toBeNull();
    // A failed load need not reach 100, so the failure itself has to end the loading state.
    await act(async () => {
      bed.platform.controller.pageFailed('net::ERR_FAILED');
      await Promise.resolve();
    });
    expect(loader()).toBeNull();
  });

  // Only an explicit false turns page sizing off, so the second case, with no props, is still
  // sized by its page. In the third, scrollsInApp has no effect, because the view checks
  // sizedByPage first and leaves out the scroll view altogether.
  it.each([
    ['sized by its page and scrolled by the app', 'scroll view of the page height', { scrollsInApp: true }],
    ['sized by its page, scrolling itself', 'plain place', {}],
    ['not sized by its page', 'bare web view', { sizedByPage: false, scrollsInApp: true }],
  ] as const)('%s: lays the web view out in a %s', async (_case, layout, props) => {
    renderView(props, disconnected('0412'));
    await flush();
    const webView = screen.getByTestId('fake-web-view');
    const scroll = screen.queryByTestId('refreshable-scroll');
    if (layout === 'scroll view of the page height') {
      expect(scroll?.contains(webView)).toBe(true);
      expect(webView.parentElement?.style.height).toBe('1750px');
    } else if (layout === 'plain place') {
      expect(scroll).toBeNull();
      expect(webView.parentElement?.style.flex).toBe('1 1 auto');
    } else {
      expect(scroll).toBeNull();
      // Only the view's outer box sets a visibility, so finding it on the direct parent shows that
      // no scroll view or sizing element lies between.
      expect(webView.parentElement?.style.visibility).toBe('visible');
    }
  });

  it("refreshes the store when the app's scroll view is pulled", async () => {
    const { storeEvents } = renderView({ scrollsInApp: true }, disconnected('0412'));
    await flush();
    const scroll = screen.getByTestId('refreshable-scroll');
    fireEvent.touchStart(scroll, { touches: [{ clientY: 10 }] });
    // The finger travels from 10 to 400, a pull of 390 pixels downwards, before it is lifted.
    fireEvent.touchMove(scroll, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(scroll, { touches: [] });
    await flush();
    // One pull gives exactly one event. The stub does not react to it, so nothing is reloaded
    // here.
    expect(storeEvents).toEqual([new RefreshStoreEvent()]);
  });

  // With sizedByPage false the web view sits directly in the box that carries the visibility.
  // Finding it by its test id shows that hiding does not unmount it, so the page stays alive.
  it('is kept laid out but invisible while hidden', async () => {
    renderView({ hidden: true, sizedByPage: false }, disconnected('0412'));
    await flush();
    const webView = screen.getByTestId('fake-web-view');
    expect(webView.parentElement?.style.visibility).toBe('hidden');
  });
});
