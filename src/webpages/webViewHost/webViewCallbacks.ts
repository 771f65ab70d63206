// The callbacks the web-view host gives the platform's web view: creation (cookies, first load,
// tab registration, the page handlers), the navigation policy, progress and load errors (the
// loading flag), load stop (the bot-protection cookie back, the page model, the page height and a
// pending redirection of the tab), windows, the challenges and the camera.
import { debugLog } from '@platform/log/debugLog';
import type {
  NavigationType,
  WebViewCallbacks,
  WebViewController,
} from '@platform/webview/WebViewController';
import { redactSecrets } from '@core/logs/redactSecrets';
import { CheckTokenExpirationEvent } from '@core/session/UserSessionEvent';
import { answerCameraPermissionRequest } from '@account/accountJourneyWebView/answerCameraPermissionRequest';
import { refreshEscModelStore } from '../bridge/EscModelStore';
import { registerWebViewJsHandlers } from '../bridge/registerWebViewJsHandlers';
import { recordHistoryUrl, WebViewHistory } from '../history/WebViewHistory';
import { handleNavigationRequest, onNavigationRequest } from '../navigation/navigationPolicy';
import { RefreshStoreEvent } from '../store/bloc/StoreEvent';
import { answerHttpAuthChallenge, answerServerTrustChallenge } from './authChallenges';
import { logAddress } from './logAddress';
import type { MarvaneWebViewRuntime } from './MarvaneWebViewRuntime';
import { measurePageHeight } from './measurePageHeight';
import { showPopupWebView } from './PopupWebViewDialog';
import { reloadWebViewSafely } from './reloadWebViewSafely';
import { applyPendingRedirection, applyRedirectionAtLoadStop } from './redirection';
import {
  setBotProtectionCookie,
  setSessionCookies,
  takeBotProtectionCookieFromPage,
  webViewLogPrefix,
} from './sessionCookies';
import { WebViewLoadingChanged, WebViewPageHeightChanged } from './WebViewPageBloc';
import { parseWebAddress } from '../urls/webAddress';

const log = (message: string): void => {
  debugLog(webViewLogPrefix, message);
};

/** A step started from a callback that failed: logged, never the customer's concern. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => {
    log(`${what} failed: ${redactSecrets(String(error))}`);
  };
}

function setLoading(runtime: MarvaneWebViewRuntime, loading: boolean): void {
  if (runtime.host.mounted()) runtime.pageState.add(new WebViewLoadingChanged(loading));
}

/** Runs a step whose failure the customer is not told about; it is logged. */
async function quietly(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(`${what} failed: ${redactSecrets(String(error))}`);
  }
}

export async function handleWebViewCreated(
  runtime: MarvaneWebViewRuntime,
  controller: WebViewController,
): Promise<void> {
  const { host, services } = runtime;
  const address = runtime.builtUrl() ?? '';
  log(`onWebViewCreated with url: ${logAddress(address)}`);
  const history = new WebViewHistory();
  host.takeController(controller, history);
  const cookies = services.webViews.cookieManager;
  await quietly('setCookie', () => setBotProtectionCookie(host.url, services.botProtection, cookies));
  await quietly('setSessionCookies', () =>
    setSessionCookies(
      {
        url: host.url,
        aemBaseUrl: services.configuration.aemBaseUrl,
        session: host.sessionState,
        escModel: services.actions.escModelStore.model,
      },
      cookies,
    ),
  );
  await quietly('load', async () => {
    await controller.loadUrl(address);
    recordHistoryUrl(history, parseWebAddress(address));
  });
  const tabIndex = host.tabIndex;
  if (tabIndex !== undefined) {
    services.actions.tabs.registerTabWebView(tabIndex, controller, history);
    services.actions.reloads.markTabLoaded(tabIndex);
    // A tab link that came while the tab had no web view yet.
    const pendingUrl = services.actions.tabs.takePendingTabUrl(tabIndex);
    if (pendingUrl !== undefined) {
      await quietly('pending tab url', async () => {
        await controller.loadUrl(pendingUrl);
        recordHistoryUrl(history, parseWebAddress(pendingUrl));
      });
    }
  }
  runtime.caller().onWebViewCreated?.(controller);
  registerWebViewJsHandlers(host, runtime.actions());
  await applyPendingRedirection(runtime);
}

export async function handlePageLoadStop(
  runtime: MarvaneWebViewRuntime,
  controller: WebViewController,
  url: string | undefined,
): Promise<void> {
  const { host, services } = runtime;
  runtime.endRefreshing();
  setLoading(runtime, false);
  if (url !== undefined) {
    await quietly('datadome cookie', () =>
      takeBotProtectionCookieFromPage(
        url,
        runtime.builtUrl() ?? url,
        services.botProtection,
        services.webViews.cookieManager,
      ),
    );
  }
  void refreshEscModelStore(controller, services.actions.escModelStore).catch(() => undefined);
  const onPageHeight = runtime.caller().onPageHeight;
  if (!onPageHeight) return;
  const height = await measurePageHeight(controller);
  log(`on load stop: page height: ${String(height)}`);
  if (height === undefined || !host.mounted()) return;
  runtime.pageState.add(new WebViewPageHeightChanged(height));
  onPageHeight(url, height);
  await applyRedirectionAtLoadStop(runtime, height);
}

/** The native pull-to-refresh: the page again, the store and the session's token checked. */
export async function onPullToRefresh(runtime: MarvaneWebViewRuntime): Promise<void> {
  await reloadWebViewSafely(runtime.host.controller);
  runtime.store.add(new RefreshStoreEvent());
  runtime.userSession.add(new CheckTokenExpirationEvent());
}

export function handleProgress(runtime: MarvaneWebViewRuntime, progress: number): void {
  setLoading(runtime, progress < 100);
  runtime.caller().onProgress?.(progress);
  if (progress >= 100) runtime.endRefreshing();
}

function handleLoadError(runtime: MarvaneWebViewRuntime, http: boolean, description: string): void {
  runtime.endRefreshing();
  setLoading(runtime, false);
  log(`on received${http ? ' http' : ''} error: ${redactSecrets(description)}`);
}

async function handleCreateWindow(
  runtime: MarvaneWebViewRuntime,
  url: string,
  isDialog: boolean,
  navigationType: NavigationType,
): Promise<boolean> {
  const { host } = runtime;
  if (isDialog) {
    // The pop-up opens no window of its own and has no pull-to-refresh.
    const { pullToRefresh: _none, ...popupSettings } = runtime.settings;
    void showPopupWebView(runtime.navigator(), url, runtime.services.webViews, {
      ...popupSettings,
      supportMultipleWindows: false,
    });
    return true;
  }
  const decision = await handleNavigationRequest(host, runtime.actions(), url, navigationType);
  if (decision === 'allow' && host.controller) await host.controller.loadUrl(url);
  return true;
}

export function marvaneWebViewCallbacks(runtime: MarvaneWebViewRuntime): WebViewCallbacks {
  const { host, services } = runtime;
  return {
    onConsoleMessage: (_controller, message) => {
      log(`consoleMessage: ${redactSecrets(message.message)}`);
    },
    onWebViewCreated: (controller) => {
      handleWebViewCreated(runtime, controller).catch(logFailure('onWebViewCreated'));
    },
    onCreateWindow: (_controller, request) =>
      handleCreateWindow(runtime, request.url, request.isDialog, 'linkActivated').catch((error: unknown) => {
        log(`window not opened: ${redactSecrets(String(error))}`);
        return true;
      }),
    shouldOverrideUrlLoading: (_controller, action) => onNavigationRequest(host, runtime.actions(), action),
    onProgressChanged: (_controller, progress) => {
      handleProgress(runtime, progress);
    },
    onReceivedHttpError: (_controller, response) => {
      handleLoadError(runtime, true, response.reasonPhrase);
    },
    onReceivedError: (_controller, error) => {
      handleLoadError(runtime, false, error.description);
    },
    onReceivedHttpAuthRequest: (_controller, challenge) => {
      const caller = runtime.caller();
      const defaults = services.clientCredentials();
      return Promise.resolve(
        answerHttpAuthChallenge(challenge, host.url, {
          user: caller.challengeUser ?? defaults.user,
          password: caller.challengePassword ?? defaults.password,
        }),
      );
    },
    onReceivedServerTrustAuthRequest: () => Promise.resolve(answerServerTrustChallenge()),
    onUpdateVisitedHistory: (controller, url) => {
      host.onUrlChanged?.(controller, url);
    },
    onPermissionRequest: (_controller, request) => answerCameraPermissionRequest(request, services.camera),
    onPullToRefresh: () => {
      onPullToRefresh(runtime).catch(logFailure('pull to refresh'));
    },
    onLoadStop: (controller, url) => {
      handlePageLoadStop(runtime, controller, url).catch(logFailure('on load stop'));
    },
  };
}
