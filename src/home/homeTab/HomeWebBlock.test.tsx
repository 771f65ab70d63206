// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@platform/bloc';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { ConnectivityBloc, ConnectivityState } from '@core/connectivity/ConnectivityBloc';
import { HomepageModel } from '@core/config/domain/models/simpleParts';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import { WebViewHistory } from '@webpages/history/WebViewHistory';
import { AttachWebViewEvent, WebPageBloc } from '@webpages/webPage/WebPageBloc';
import type { MarvaneWebViewProps } from '@webpages/webViewHost/MarvaneWebView';
import { BottomBarBloc } from '../bottomBar/BottomBarBloc';
import { BottomBarState } from '../bottomBar/BottomBarState';
import { HomeScrollController } from '../bottomBar/HomeScrollController';
import { ShellPageServicesContext } from '../webTabs/ShellPageServices';
import { HomeWebBlock } from './HomeWebBlock';

// The web-view host is a view of its own, tested with it; here it only shows what it was given.
const builtWebViews: MarvaneWebViewProps[] = [];
vi.mock('@webpages/webViewHost/MarvaneWebView', () => ({
  MarvaneWebView: (props: MarvaneWebViewProps) => {
    // Runs on each render, so the last entry holds the newest callbacks; the tests therefore call
    // them through at(-1).
    builtWebViews.push(props);
    return <div data-testid="web-view">{props.url}</div>;
  },
}));

/**
 * Stands in for the blocs the block only reads or sends events to: add records an event without
 * handling it, and show lets a test emit a state from outside.
 */
class StubBloc<S> extends Cubit<S> {
  readonly added: unknown[] = [];

  add(event: unknown): void {
    this.added.push(event);
  }

  show(state: S): void {
    this.emit(state);
  }
}

const homepage = new HomepageModel('/fr/app/accueil', ['/fr/app/accueil*']);

/**
 * Renders the block with real signal blocs and stubs for the rest, and returns before any frame is
 * painted. By default the home page is shown, online, with no refresh waiting and a reload that
 * works.
 */
function renderBlockNow(options: { page?: number; refreshRequested?: boolean; reloadFails?: boolean } = {}) {
  const bottomBar = new StubBloc(BottomBarState.initial.copyWith({ pageIndex: options.page ?? 0 }));
  const webPage = new StubBloc<unknown>(undefined);
  const connectivity = new StubBloc(new ConnectivityState(false));
  const homeRefreshRequest = new HomeRefreshRequestBloc();
  // Set before rendering, so the block finds the request already waiting at its first render.
  if (options.refreshRequested === true) homeRefreshRequest.setTrue();
  const homeWebReload = new HomeWebReloadBloc();
  // The registry is real because the block looks its controller up there; its storage and cache
  // dependencies do nothing, and the cookie manager throws if it is asked for.
  const tabs = new WebViewControllerRegistry({
    readAcceptances: () => Promise.resolve(undefined),
    saveAcceptances: () => Promise.resolve(),
    clearWebViewCaches: () => Promise.resolve(),
    cookieManager: () => {
      throw new Error('unused');
    },
    sessionCookies: () => [],
  });
  const controller = new FakeWebViewController(
    () => ({}),
    () => ({}),
  );
  // Replaces the method on this one controller, so the counter behind reloads no longer moves in
  // that case.
  if (options.reloadFails === true) controller.reload = () => Promise.reject(new Error('gone'));
  const history = new WebViewHistory();
  // The replaced host registers nothing, so the controller is put under tab 0 by hand; reloading
  // and attaching both find it there.
  tabs.registerTabWebView(0, controller, history);
  const heights: number[] = [];
  const services = {
    tabs,
    configuration: new CurrentAppConfiguration(),
    homeScroll: new HomeScrollController(),
  };
  render(
    <ShellPageServicesContext.Provider value={services}>
      <BlocProvider type={BottomBarBloc} value={bottomBar as unknown as BottomBarBloc}>
        <BlocProvider type={WebPageBloc} value={webPage as unknown as WebPageBloc}>
          <BlocProvider type={ConnectivityBloc} value={connectivity as unknown as ConnectivityBloc}>
            <BlocProvider type={HomeRefreshRequestBloc} value={homeRefreshRequest}>
              <BlocProvider type={HomeWebReloadBloc} value={homeWebReload}>
                <BlocProvider type={ReloadCounterBloc} value={new ReloadCounterBloc()}>
                  <HomeWebBlock homepage={homepage} pageHeight={640} setPageHeight={(h) => heights.push(h)} />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </ShellPageServicesContext.Provider>,
  );
  // Changes only the page index, inside act so that the renders and effects it causes are done
  // before the next assertion.
  const showPage = (page: number) => {
    act(() => {
      bottomBar.show(bottomBar.state.copyWith({ pageIndex: page }));
    });
  };
  return {
    bottomBar,
    webPage,
    connectivity,
    homeRefreshRequest,
    homeWebReload,
    controller,
    history,
    heights,
    showPage,
  };
}

/** Once the frame of the first render has been painted. */
async function afterPaint(): Promise<void> {
  await act(
    () =>
      new Promise<void>((resolve) => {
        // The timer is set from within the frame callback, so it fires after that frame's
        // callbacks have run. Being inside act, the updates made meanwhile are applied before the
        // test goes on.
        requestAnimationFrame(() => setTimeout(resolve, 0));
      }),
  );
}

async function renderBlock(options: Parameters<typeof renderBlockNow>[0] = {}) {
  const bed = renderBlockNow(options);
  await afterPaint();
  return bed;
}

async function settle(): Promise<void> {
  await act(async () => {
    // Five timer turns give the promise chain time to finish: the reload settles, then the reload
    // signal is set back to false.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  // Emptied in place, because the replaced host keeps pushing to this same array in every test.
  builtWebViews.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HomeWebBlock', () => {
  it('shows the homepage part in a web view of page 0, sized by the home page, once the page around it is painted', async () => {
    renderBlockNow();
    expect(screen.getByTestId('home-web-block').style.height).toBe('640px');
    // The box already has its 640 px, but the web view inside it waits for the first paint.
    expect(builtWebViews).toEqual([]);
    await afterPaint();
    expect(builtWebViews[0]).toMatchObject({
      url: '/fr/app/accueil',
      allowedUrlPatterns: ['/fr/app/accueil*'],
      tabIndex: 0,
      sizedByPage: false,
      scrollsInApp: true,
    });
  });

  it('while a home refresh waits and another page is shown, is empty; on the home page, reloads its page', async () => {
    const bed = await renderBlock({ page: 3, refreshRequested: true });
    // With a refresh waiting and page 3 shown, the block renders null, though its listener for
    // reload requests stays mounted.
    expect(screen.queryByTestId('web-view')).toBeNull();
    // A reload asked meanwhile (a new store) is answered and set back all the same.
    act(() => {
      bed.homeWebReload.setTrue();
    });
    await settle();
    // False again shows that the listener answered without a web view on screen; the single reload
    // below is that answer.
    expect(bed.homeWebReload.state).toBe(false);
    expect(bed.controller.reloads).toBe(1);

    bed.showPage(0);
    await afterPaint();
    await settle();
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(bed.homeRefreshRequest.state).toBe(false);
    // The second reload comes from the waiting refresh: showing page 0 runs the effect, which
    // raises the reload signal and clears the refresh request, and the listener then reloads the
    // controller.
    expect(bed.controller.reloads).toBe(2);
    expect(bed.homeWebReload.state).toBe(false);
  });

  it('ignores a failing reload and is ready for the next request', async () => {
    const bed = await renderBlock({ reloadFails: true });
    act(() => {
      bed.homeWebReload.setTrue();
    });
    await settle();
    // The signal is lowered even though reload rejected; left true, it could not announce a later
    // request.
    expect(bed.homeWebReload.state).toBe(false);
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('is removed while offline and back with the connection', async () => {
    const bed = await renderBlock();
    act(() => {
      // True means offline here, so the whole block goes, its box included.
      bed.connectivity.show(new ConnectivityState(true));
    });
    expect(screen.queryByTestId('home-web-block')).toBeNull();
    await settle();
    act(() => {
      bed.connectivity.show(new ConnectivityState(false));
    });
    // Checked without waiting for another paint: the component stayed mounted while it rendered
    // null, so what its hooks held was not lost.
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('takes each measured height and, on the home page, makes its web view the current web page', async () => {
    const bed = await renderBlock();
    // Plays the host's part by calling the recorded callback. The block ignores the first
    // argument, the address, and uses only the height.
    builtWebViews.at(-1)?.onPageHeight?.(undefined, 1234);
    expect(bed.heights).toEqual([1234]);
    expect(bed.webPage.added).toEqual([new AttachWebViewEvent(bed.controller, bed.history)]);

    bed.showPage(2);
    builtWebViews.at(-1)?.onPageHeight?.(undefined, 1300);
    expect(bed.heights).toEqual([1234, 1300]);
    // On page 2 the height 1300 is still taken, but no second attach event is sent. The callback
    // reads the page index when it is called, so a change of page counts at once.
    expect(bed.webPage.added).toHaveLength(1);
  });
});
