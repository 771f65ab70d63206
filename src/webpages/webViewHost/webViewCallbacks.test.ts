import { setAppOriginForTests } from '@platform/device/appOrigin';
import { setDebugLogSink } from '@platform/log/debugLog';
import { camille, camilleToken, connected } from '@core/session/testing/sessionTestBed';
import { CheckTokenExpirationEvent } from '@core/session/UserSessionEvent';
import { RedirectionState } from '@core/signals/RedirectionBloc';
import { RefreshStoreEvent } from '../store/bloc/StoreEvent';
import { recordHistoryUrl, WebViewHistory } from '../history/WebViewHistory';
import { LoadWebPageUrlEvent } from '../webPage/WebPageBloc';
import { applyRedirectionAtLoadStop, onRedirectionRequested } from './redirection';
import { origin, webViewTestBed } from './testing/webViewTestBed';
import { handlePageLoadStop, handleWebViewCreated } from './webViewCallbacks';
import { WebViewPageIdle, WebViewPageLoading } from './WebViewPageBloc';
import { webViewSettings } from './webViewSettings';
import { webAddressOf } from '../testing/webAddressOf';

const attach = vi.hoisted(() => ({ result: true, calls: [] as unknown[][] }));
const policy = vi.hoisted(() => ({ decision: 'allow', asked: [] as unknown[][] }));
const bridge = vi.hoisted(() => ({ registered: 0 }));

vi.mock('../webPage/WebPageBloc', async (original) => ({
  ...(await original<typeof import('../webPage/WebPageBloc')>()),
  attachWebView: (...args: unknown[]) => {
    attach.calls.push(args);
    return Promise.resolve(attach.result);
  },
}));
vi.mock('../bridge/registerWebViewJsHandlers', () => ({
  registerWebViewJsHandlers: () => {
    bridge.registered += 1;
  },
}));
vi.mock('../navigation/navigationPolicy', () => ({
  onNavigationRequest: () => Promise.resolve(policy.decision),
  handleNavigationRequest: (...args: unknown[]) => {
    policy.asked.push(args);
    return Promise.resolve(policy.decision);
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const customerArea = `${origin}/espace-client/mes-informations.mobile`;

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  setAppOriginForTests(origin);
  attach.result = true;
  attach.calls = [];
  policy.decision = 'allow';
  policy.asked = [];
  bridge.registered = 0;
  lines = [];
  restoreLog = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => {
  setAppOriginForTests(undefined);
  restoreLog();
});

describe('the loading flag of the web-view host', () => {
  it('stays on below 100, goes off at 100 and ends the pull-to-refresh there', async () => {
    const progress: number[] = [];
    const bed = webViewTestBed({ caller: { onProgress: (value) => progress.push(value) } });
    const page = bed.newController();
    page.pageProgress(99);
    await flush();
    expect(bed.pageState.state).toBeInstanceOf(WebViewPageLoading);
    expect(bed.endRefreshing).not.toHaveBeenCalled();
    page.pageProgress(100);
    await flush();
    expect(bed.pageState.state).toBeInstanceOf(WebViewPageIdle);
    expect(bed.endRefreshing).toHaveBeenCalledOnce();
    expect(progress).toEqual([99, 100]);
  });

  it.each([
    [
      'a dropped connection',
      'MarvaneWebView on received error: net::ERR_CONNECTION_RESET',
      (page: ReturnType<ReturnType<typeof webViewTestBed>['newController']>) => {
        page.pageFailed('net::ERR_CONNECTION_RESET');
      },
    ],
    [
      'an HTTP error',
      'MarvaneWebView on received http error: Internal Server Error',
      (page: ReturnType<ReturnType<typeof webViewTestBed>['newController']>) => {
        page.pageHttpError(500, 'Internal Server Error');
      },
    ],
  ])('goes off at %s, which is logged', async (_case, line, fail) => {
    const bed = webViewTestBed();
    const page = bed.newController();
    page.pageProgress(10);
    await flush();
    expect(bed.pageState.state).toBeInstanceOf(WebViewPageLoading);
    fail(page);
    await flush();
    expect(bed.pageState.state).toBeInstanceOf(WebViewPageIdle);
    expect(bed.endRefreshing).toHaveBeenCalled();
    expect(lines).toContain(line);
  });
});

describe('the pull-to-refresh of the web view', () => {
  it('reloads the page, refreshes the store, checks the token, and ends with the load', async () => {
    const bed = webViewTestBed();
    const page = bed.newController();
    bed.host.takeController(page, new WebViewHistory());
    page.pagePulledToRefresh();
    await flush();
    expect(page.reloads).toBe(1);
    expect(bed.storeEvents).toEqual([new RefreshStoreEvent()]);
    expect(bed.sessionEvents).toEqual([new CheckTokenExpirationEvent()]);
    expect(page.refreshing).toBe(true);
    page.pageProgress(100);
    expect(bed.endRefreshing).toHaveBeenCalledOnce();
    expect(page.refreshing).toBe(false);
  });

  it('is not offered when the surrounding view scrolls', () => {
    expect(webViewSettings(true, false).pullToRefresh).toBeUndefined();
    expect(webViewSettings(true).pullToRefresh).toEqual({ enabled: true, color: '#2196F3' });
  });
});

describe('the creation of the platform web view', () => {
  it('sets the cookies, loads the built address, registers the tab, then runs the caller and the handlers', async () => {
    const created: unknown[] = [];
    const bed = webViewTestBed({
      tabIndex: 15,
      caller: { onWebViewCreated: (controller) => created.push(controller) },
    });
    bed.host.keepSession(connected(camille, camilleToken, { clientId: 'client-7' }));
    bed.runtime.setBuiltUrl(customerArea);
    const page = bed.newController();
    bed.reloads.markTabReloadPending(15);
    await handleWebViewCreated(bed.runtime, page);

    expect(bed.platform.cookieManager.setCalls.map((call) => call.name)).toEqual([
      'datadome',
      'idToken',
      'accessToken',
      'clientId',
    ]);
    expect(page.loadedUrls).toEqual([customerArea]);
    expect(bed.host.controller).toBe(page);
    expect(bed.host.history?.entries.map(String)).toEqual([customerArea]);
    expect(bed.tabs.getTabEntry(15)).toEqual({ controller: page, history: bed.host.history });
    expect(bed.reloads.isTabReloadPending(15)).toBe(false);
    expect(created).toEqual([page]);
    expect(bridge.registered).toBe(1);
    expect(lines).toContain(`MarvaneWebView onWebViewCreated with url: ${customerArea}`);
  });

  it('loads the address a tab link left for the tab before its web view existed', async () => {
    const bed = webViewTestBed({ tabIndex: 3 });
    bed.tabs.setPendingTabUrl(3, `${origin}/fr/promos`);
    bed.runtime.setBuiltUrl(`${origin}/fr/accueil.mobile`);
    const page = bed.newController();
    await handleWebViewCreated(bed.runtime, page);
    expect(page.loadedUrls).toEqual([`${origin}/fr/accueil.mobile`, `${origin}/fr/promos`]);
    expect(bed.tabs.takePendingTabUrl(3)).toBeUndefined();
  });
});

describe('a redirection request', () => {
  it('for another tab is ignored', async () => {
    const bed = webViewTestBed({ tabIndex: 15 });
    bed.host.takeController(bed.newController(), new WebViewHistory());
    bed.redirection.requestRedirection('/fr/promos', 3);
    await onRedirectionRequested(bed.runtime, bed.redirection.state);
    expect(bed.webPageEvents).toEqual([]);
    expect(bed.redirection.state).toEqual(new RedirectionState(3, '/fr/promos'));
  });

  it('for this tab loads the built address, records it and clears the request', async () => {
    const bed = webViewTestBed({ tabIndex: 15 });
    const page = bed.newController();
    bed.host.takeController(page, new WebViewHistory());
    bed.redirection.requestRedirection('/espace-client/mes-adresses', 15);
    await onRedirectionRequested(bed.runtime, bed.redirection.state);
    const built = `${origin}/espace-client/mes-adresses.mobile`;
    expect(bed.webPageEvents).toEqual([new LoadWebPageUrlEvent(built, page)]);
    expect(bed.host.history?.entries.map(String)).toEqual([built]);
    expect(bed.redirection.state).toBe(RedirectionState.none);
  });

  it('that came before the controller is kept, then applied once the web view is created', async () => {
    const bed = webViewTestBed({ tabIndex: 15 });
    bed.redirection.requestRedirection('/espace-client/mes-adresses', 15);
    await onRedirectionRequested(bed.runtime, bed.redirection.state);
    expect(bed.webPageEvents).toEqual([]);
    expect(bed.redirection.state).toEqual(new RedirectionState(15, '/espace-client/mes-adresses'));

    bed.runtime.setBuiltUrl(customerArea);
    const page = bed.newController();
    await handleWebViewCreated(bed.runtime, page);
    expect(bed.webPageEvents).toEqual([
      new LoadWebPageUrlEvent(`${origin}/espace-client/mes-adresses.mobile`, page),
    ]);
    expect(bed.redirection.state).toBe(RedirectionState.none);
  });
});

describe('a pending redirection at a load stop', () => {
  async function bedWithTab(options: { shown: number; requestedTab: number }) {
    const bed = webViewTestBed({ tabIndex: 15, currentPage: options.shown });
    const page = bed.newController();
    const history = new WebViewHistory();
    recordHistoryUrl(history, webAddressOf(customerArea));
    bed.host.takeController(page, history);
    bed.tabs.registerTabWebView(15, page, history);
    bed.redirection.requestRedirection('/espace-client/mes-adresses', options.requestedTab);
    await Promise.resolve();
    return { bed, page, history };
  }

  it('goes through the shell when the tab is shown and the page has a height', async () => {
    const { bed, page, history } = await bedWithTab({ shown: 15, requestedTab: 15 });
    await applyRedirectionAtLoadStop(bed.runtime, 800);
    expect(attach.calls).toEqual([[bed.runtime.webPage, page, history, 15, 5000]]);
    expect(bed.webPageEvents).toEqual([
      new LoadWebPageUrlEvent(`${origin}/espace-client/mes-adresses.mobile`, page),
    ]);
    expect(bed.redirection.state).toBe(RedirectionState.none);
  });

  it.each([
    ['another tab is shown', { shown: 3, requestedTab: 15 }, 800],
    ['the request is for another tab', { shown: 15, requestedTab: 3 }, 800],
    ['the page has no height', { shown: 15, requestedTab: 15 }, 0],
  ])('waits when %s', async (_case, tabs, height) => {
    const { bed } = await bedWithTab(tabs);
    await applyRedirectionAtLoadStop(bed.runtime, height);
    expect(attach.calls).toEqual([]);
    expect(bed.webPageEvents).toEqual([]);
    expect(bed.redirection.state.url).toBe('/espace-client/mes-adresses');
  });

  it('keeps the request when the shell could not attach the web view', async () => {
    attach.result = false;
    const { bed } = await bedWithTab({ shown: 15, requestedTab: 15 });
    await applyRedirectionAtLoadStop(bed.runtime, 800);
    expect(attach.calls).toHaveLength(1);
    expect(bed.webPageEvents).toEqual([]);
    expect(bed.redirection.state.url).toBe('/espace-client/mes-adresses');
  });
});

describe('a load stop', () => {
  it('measures the page, reports its height and keeps the page model', async () => {
    const heights: unknown[] = [];
    const bed = webViewTestBed({ caller: { onPageHeight: (url, height) => heights.push([url, height]) } });
    const page = bed.newController();
    page.pageWindow = {
      document: {
        querySelector: () => ({ scrollHeight: 900 }),
        documentElement: { scrollHeight: 2000, offsetHeight: 1200 },
      },
    } as unknown as Window;
    page.webStorage.session.set('data-esc-model', '{"prenom":"Camille"}');
    await handlePageLoadStop(bed.runtime, page, customerArea);
    await flush();
    expect(heights).toEqual([[customerArea, 900]]);
    expect(bed.pageState.state).toEqual(new WebViewPageIdle(900));
    expect(bed.escModelStore.model).toEqual({ prenom: 'Camille' });
    expect(lines).toContain('MarvaneWebView on load stop: page height: 900');
  });

  it('leaves the height unreported when the page gives none', async () => {
    const heights: unknown[] = [];
    const bed = webViewTestBed({ caller: { onPageHeight: (url, height) => heights.push([url, height]) } });
    await handlePageLoadStop(bed.runtime, bed.newController(), customerArea);
    expect(heights).toEqual([]);
    expect(bed.pageState.state).toEqual(new WebViewPageIdle(1750));
  });

  it('hands the page bot-protection cookie to the client', async () => {
    const bed = webViewTestBed();
    await bed.platform.cookieManager.setCookie({ url: `${origin}/`, name: 'datadome', value: 'solved' });
    await handlePageLoadStop(bed.runtime, bed.newController(), customerArea);
    expect(bed.storedBotCookies).toEqual(['datadome=solved']);
  });
});

describe('windows a page opens', () => {
  it('shows a pop-up in a dialog and answers that it took care of it', async () => {
    const bed = webViewTestBed();
    const page = bed.newController();
    expect(await page.pageOpensWindow({ url: `${origin}/fr/aide`, isDialog: true, hasGesture: true })).toBe(
      true,
    );
    expect(bed.dialogs).toHaveLength(1);
    expect(policy.asked).toEqual([]);
  });

  it.each([
    ['allowed', 'allow' as const, [`${origin}/fr/aide`]],
    ['cancelled', 'cancel' as const, []],
  ])('loads another window in the view when the policy has it %s', async (_case, decision, loaded) => {
    policy.decision = decision;
    const bed = webViewTestBed();
    const page = bed.newController();
    bed.host.takeController(page, new WebViewHistory());
    expect(await page.pageOpensWindow({ url: `${origin}/fr/aide`, isDialog: false, hasGesture: true })).toBe(
      true,
    );
    expect(policy.asked).toHaveLength(1);
    expect(page.loadedUrls).toEqual(loaded);
    expect(bed.dialogs).toEqual([]);
  });
});

describe('the challenges of a native web view', () => {
  it('answers the page host with the flavour credentials, or the caller ones, and cancels server trust', async () => {
    const bed = webViewTestBed({ url: '/espace-client/mes-informations' });
    const page = bed.newController();
    const challenge = {
      host: 'app.kelmora.fr',
      protocol: 'https',
      realm: 'r',
      port: 443,
      previousFailureCount: 0,
    };
    expect(await page.serverAsksHttpAuth(challenge)).toEqual({
      action: 'proceed',
      username: 'telvofront',
      password: 'secret',
      permanentPersistence: false,
    });
    expect(await page.serverAsksHttpAuth({ ...challenge, host: 'evil.test' })).toEqual({ action: 'cancel' });
    expect(
      await page.serverAsksServerTrust({ host: 'app.kelmora.fr', protocol: 'https', port: 443 }),
    ).toEqual({
      action: 'cancel',
    });
  });
});
