// A request, from a link, that a tab open an address (`RedirectionBloc`). The tab's web view loads
// it as soon as it can: at once when it has a controller, once its controller exists otherwise
// (the request is kept until then), and, at a load stop, through the shell's attachment when the
// tab is the one shown.
import type { WebViewController } from '@platform/webview/WebViewController';
import type { RedirectionState } from '@core/signals/RedirectionBloc';
import { recordHistoryUrl } from '../history/WebViewHistory';
import { StoreLoaded } from '../store/bloc/StoreState';
import { attachWebView, LoadWebPageUrlEvent } from '../webPage/WebPageBloc';
import type { MarvaneWebViewRuntime } from './MarvaneWebViewRuntime';
import { parseWebAddress } from '../urls/webAddress';

/** How long a load stop waits for the shell to attach the tab's web view. */
export const attachWaitMs = 5_000;

function buildRedirectionUrl(runtime: MarvaneWebViewRuntime, url: string): Promise<string> {
  const { host, services } = runtime;
  const store = runtime.store.state;
  return services.normalizeWebViewUrl(
    services.configuration.aemBaseUrl,
    url,
    host.sessionState,
    store instanceof StoreLoaded ? store : undefined,
    host.addPageSelectors,
  );
}

async function loadRedirection(
  runtime: MarvaneWebViewRuntime,
  state: RedirectionState,
  controller: WebViewController,
): Promise<void> {
  const built = await buildRedirectionUrl(runtime, state.url);
  runtime.webPage.add(new LoadWebPageUrlEvent(built, controller));
  const history = runtime.host.history;
  if (history) recordHistoryUrl(history, parseWebAddress(built));
  runtime.redirection.clearRedirection();
}

function isForThisTab(runtime: MarvaneWebViewRuntime, state: RedirectionState): boolean {
  const tabIndex = runtime.host.tabIndex;
  return tabIndex !== undefined && state.tabIndex === tabIndex;
}

/** The `RedirectionBloc` listener of the view. */
export async function onRedirectionRequested(
  runtime: MarvaneWebViewRuntime,
  state: RedirectionState,
): Promise<void> {
  if (!isForThisTab(runtime, state)) return;
  const controller = runtime.host.controller;
  // Without a controller the request would be lost: it waits for the view's creation.
  if (!controller) return;
  await loadRedirection(runtime, state, controller);
}

/** Once the controller exists: a request for this tab that came before it. */
export async function applyPendingRedirection(runtime: MarvaneWebViewRuntime): Promise<void> {
  await onRedirectionRequested(runtime, runtime.redirection.state);
}

/** At a load stop of the tab the bottom bar shows, a pending request goes through the shell. */
export async function applyRedirectionAtLoadStop(
  runtime: MarvaneWebViewRuntime,
  height: number,
): Promise<void> {
  const { host, services } = runtime;
  const state = runtime.redirection.state;
  const tabIndex = host.tabIndex;
  if (tabIndex === undefined || !isForThisTab(runtime, state) || height <= 0) return;
  if (runtime.shellTabs().currentPageIndex() !== tabIndex) return;
  const entry = services.actions.tabs.getTabEntry(tabIndex);
  const controller = entry?.controller;
  if (!entry || !controller) return;
  const attached = await attachWebView(runtime.webPage, controller, entry.history, tabIndex, attachWaitMs);
  if (!attached) return;
  await loadRedirection(runtime, state, controller);
}
