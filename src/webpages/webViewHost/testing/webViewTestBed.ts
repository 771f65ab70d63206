// A web-view host's runtime for tests: fake web views and cookie store, real registries and
// page-model store, holders that record what they are sent, and a URL building that only marks
// the address as built.
import { vi } from 'vitest';
import type { Navigator } from '@platform/navigator';
import { FakeWebViewController, FakeWebViewPlatform } from '@platform/testing/FakeWebViewPlatform';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { EscModelStore } from '../../bridge/EscModelStore';
import { WebViewControllerRegistry } from '../../history/WebViewControllerRegistry';
import { WebViewReloadRegistry } from '../../history/WebViewReloadRegistry';
import type { ShellTabs } from '../../shellTabs/ShellTabs';
import type { StoreBloc } from '../../store/bloc/StoreBloc';
import { StoreInitial } from '../../store/bloc/StoreState';
import type { WebPageBloc, WebPageEvent } from '../../webPage/WebPageBloc';
import { LiveWebViewHost } from '../LiveWebViewHost';
import type { MarvaneWebViewServices } from '../MarvaneWebViewServices';
import { MarvaneWebViewRuntime, type MarvaneWebViewCallerFields } from '../MarvaneWebViewRuntime';
import { marvaneWebViewCallbacks } from '../webViewCallbacks';
import { webViewSettings } from '../webViewSettings';
import type { WebViewActionContext } from '../WebViewActionContext';
import { WebViewPageBloc } from '../WebViewPageBloc';
import type { WebViewServices } from '../WebViewServices';

export const origin = 'https://app.kelmora.fr';

export interface TestBedOptions {
  readonly url?: string;
  readonly tabIndex?: number;
  readonly caller?: MarvaneWebViewCallerFields;
  /** The bottom bar's current page. */
  readonly currentPage?: number;
}

export function webViewTestBed(options: TestBedOptions = {}) {
  const platform = new FakeWebViewPlatform();
  const webPageEvents: WebPageEvent[] = [];
  const webPage = { add: (event: WebPageEvent) => webPageEvents.push(event) } as unknown as WebPageBloc;
  const storeEvents: unknown[] = [];
  const store = {
    state: new StoreInitial(),
    add: (event: unknown) => storeEvents.push(event),
  } as unknown as StoreBloc;
  const sessionEvents: unknown[] = [];
  const userSession = { add: (event: unknown) => sessionEvents.push(event) } as unknown as UserSessionBloc;
  const redirection = new RedirectionBloc();
  const pageState = new WebViewPageBloc();
  const tabs = new WebViewControllerRegistry({
    readAcceptances: () => Promise.resolve(undefined),
    saveAcceptances: () => Promise.resolve(),
    clearWebViewCaches: () => Promise.resolve(),
    cookieManager: () => platform.cookieManager,
    sessionCookies: () => [],
  });
  const reloads = new WebViewReloadRegistry();
  const escModelStore = new EscModelStore();
  const configuration = new CurrentAppConfiguration();
  configuration.aemBaseUrl = '/';
  const storedBotCookies: string[] = [];
  const dialogs: unknown[] = [];
  const navigator = {
    showDialog: (builder: unknown) => {
      dialogs.push(builder);
      return Promise.resolve(undefined);
    },
  } as unknown as Navigator;
  let currentPage = options.currentPage;
  const shellTabs: ShellTabs = {
    currentPageIndex: () => currentPage,
    selectTab: (index) => {
      currentPage = index;
    },
    openUserMenuPage: () => undefined,
    clearVisitedTabs: () => undefined,
    clearTabHistory: () => undefined,
  };
  const services: MarvaneWebViewServices = {
    webViews: platform,
    botProtection: {
      currentCookie: () => Promise.resolve('datadome=app-cookie'),
      storeCookie: (cookie) => {
        storedBotCookies.push(cookie);
        return Promise.resolve();
      },
    },
    camera: {
      status: () => Promise.resolve('granted'),
      request: () => Promise.resolve('granted'),
    },
    configuration,
    normalizeWebViewUrl: (_base, url) => Promise.resolve(new URL(`${url}.mobile`, origin).href),
    clientCredentials: () => ({ user: 'telvofront', password: 'secret' }),
    dialogs: new AppDialogs(),
    actions: { escModelStore, tabs, reloads } as unknown as WebViewServices,
  };
  const host = new LiveWebViewHost({
    url: options.url ?? '/espace-client/mes-informations',
    allowedUrlPatterns: [],
    tabIndex: options.tabIndex,
  });
  host.setMounted(true);
  // Ends the controller's refresh, as the host does, and counts the calls.
  const endRefreshing = vi.fn(() => {
    host.controller?.endRefreshing();
  });
  const runtime = new MarvaneWebViewRuntime(
    host,
    services,
    webViewSettings(true),
    { pageState, redirection, webPage, store, userSession },
    {
      caller: options.caller ?? {},
      actions: {} as WebViewActionContext,
      navigator,
      shellTabs,
    },
  );
  runtime.onRefreshEnd(endRefreshing);
  /** A controller whose page reports to the host's callbacks. */
  const newController = (): FakeWebViewController => {
    const callbacks = marvaneWebViewCallbacks(runtime);
    return new FakeWebViewController(
      () => callbacks,
      () => runtime.settings,
    );
  };
  return {
    runtime,
    host,
    platform,
    pageState,
    redirection,
    webPageEvents,
    storeEvents,
    sessionEvents,
    tabs,
    reloads,
    escModelStore,
    storedBotCookies,
    dialogs,
    endRefreshing,
    newController,
    showPage: (index: number) => {
      currentPage = index;
    },
  };
}
