// Reloading a tab's web view for a new store, and switching to another bottom-bar tab for a link
// that belongs to it.
import { debugLog } from '@platform/log/debugLog';
import type { WebViewController } from '@platform/webview/WebViewController';
import type { ShellTabs } from '../shellTabs/ShellTabs';
import { StoreLoaded, type StoreState } from '../store/bloc/StoreState';
import { normalizeWebViewUrl } from '../urls/normalizeWebViewUrl';
import type { WebViewHost } from '../webViewHost/WebViewHost';
import { LoadWebPageUrlEvent, ScrollWebPageToTopEvent, type WebPageBloc } from '../webPage/WebPageBloc';
import type { WebViewControllerRegistry } from './WebViewControllerRegistry';
import { moveStartEntryToTop, recordHistoryUrl } from './WebViewHistory';
import { parseWebAddress } from '../urls/webAddress';

/** What a reload reads besides the view. */
interface ReloadContext {
  /** The state of the store holder (its store is used when loaded). */
  readonly storeState: StoreState;
  /** `aemBaseUrl` of the configuration. */
  readonly aemBaseUrl: string;
}

/**
 * Loads `url` (built for the view's session and the loaded store) in the view, after going back to
 * the first page of its back-forward list; the view's `url` becomes `url`. Load errors are ignored.
 */
export async function reloadWebViewUrl(
  view: WebViewHost,
  context: ReloadContext,
  url: string,
): Promise<void> {
  const store = context.storeState instanceof StoreLoaded ? context.storeState : undefined;
  view.url = url;
  const built = await normalizeWebViewUrl(
    context.aemBaseUrl,
    url,
    view.sessionState,
    store,
    view.addPageSelectors,
  );
  const { controller } = view;
  if (!controller) return;
  await rewindToFirstPage(view, controller);
  try {
    await controller.loadUrl(built);
    if (view.history) recordHistoryUrl(view.history, parseWebAddress(built));
  } catch {
    // The next store change or pull-to-refresh loads it again.
  }
}

/** Goes back to the first item of the view's back-forward list and keeps only its history's first entry. */
export async function rewindToFirstPage(view: WebViewHost, controller: WebViewController): Promise<void> {
  try {
    const count = controller.getBackForwardList().entries.length;
    if (count > 0) await controller.goBackOrForward(1 - count);
  } catch (error) {
    debugLog('MarvaneWebView ', `rewind failed: ${error instanceof Error ? error.name : 'error'}`);
  }
  if (view.history) moveStartEntryToTop(view.history);
}

/** The page whose web view follows the store: the store tab or a web tab. */
interface StoreReloadTarget extends ReloadContext {
  readonly kind: 'storeTab' | 'webTab';
  /** The page's web view; none while it has none. */
  readonly view: WebViewHost | undefined;
  /** The store tab's base address (`storeBaseUrl` of the configuration). */
  readonly storeBaseUrl: string;
  /** A web tab's own address. */
  readonly tabUrl: string;
  readonly webPage: WebPageBloc;
  readonly mounted: () => boolean;
}

/**
 * The store holder's listener of the store tab and of the web tabs: a loaded store with a
 * sub-context reloads the page's web view (the store tab at the store's address, a web tab at its
 * own), then scrolls the shown page to its top.
 */
export async function onStoreChangedReload(target: StoreReloadTarget): Promise<void> {
  const { storeState, view } = target;
  if (!(storeState instanceof StoreLoaded) || storeState.subContextUrl === '' || !view) return;
  if (target.kind === 'storeTab') {
    await reloadWebViewUrl(view, target, target.storeBaseUrl + storeState.subContextUrl);
  } else if (target.mounted()) {
    await reloadWebViewUrl(view, target, target.tabUrl);
  }
  if (target.mounted()) target.webPage.add(new ScrollWebPageToTopEvent());
}

/**
 * `onNavigateToTab` of the store tab and the web tabs: selects the tab, waits for the next web-page
 * state (at most `timeoutMs`), then loads `url` in the tab's web view; a tab whose view has no
 * controller yet keeps `url` as its pending address, loaded once the view registers.
 */
export async function navigateToTab(
  tabs: ShellTabs,
  webPage: WebPageBloc,
  registry: WebViewControllerRegistry,
  tab: number,
  url: string,
  timeoutMs = 3000,
): Promise<void> {
  const next = nextState(webPage, timeoutMs);
  tabs.selectTab(tab);
  await next;
  const controller = registry.getTabController(tab);
  if (controller) webPage.add(new LoadWebPageUrlEvent(url, controller));
  else registry.setPendingTabUrl(tab, url);
}

/** Resolves on the holder's next state, or after `timeoutMs` when none comes (the tab was shown already). */
function nextState(webPage: WebPageBloc, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      unsubscribe();
      resolve();
    }, timeoutMs);
    const unsubscribe = webPage.subscribe(() => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}
