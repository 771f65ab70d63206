// Reloading a tab's web view for a new store, and switching to another bottom-bar tab for a link
// that belongs to it.
import type { WebViewController } from '@platform/webview/WebViewController';
import type { ShellTabs } from '../shellTabs/ShellTabs';
import type { StoreState } from '../store/bloc/StoreState';
import type { WebViewHost } from '../webView/WebViewHost';
import type { WebPageBloc } from '../webPage/WebPageBloc';
import type { WebViewControllerRegistry } from './WebViewControllerRegistry';

/** What a reload reads besides the view. */
export interface ReloadContext {
  /** The state of the store holder (its store is used when loaded). */
  readonly storeState: StoreState;
  /** `aemBaseUrl` of the configuration. */
  readonly aemBaseUrl: string;
}

/**
 * Loads `url` (built for the view's session and the loaded store) in the view, after going back to
 * the first page of its back-forward list; the view's `url` becomes `url`. Load errors are ignored.
 */
export function reloadWebViewUrl(view: WebViewHost, context: ReloadContext, url: string): Promise<void> {
  void view;
  void context;
  void url;
  throw new Error('todo');
}

/** Goes back to the first item of the view's back-forward list and keeps only its history's first entry. */
export function rewindToFirstPage(view: WebViewHost, controller: WebViewController): Promise<void> {
  void view;
  void controller;
  throw new Error('todo');
}

/** The page whose web view follows the store: the store tab or a web tab. */
export interface StoreReloadTarget extends ReloadContext {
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
export function onStoreChangedReload(target: StoreReloadTarget): Promise<void> {
  void target;
  throw new Error('todo');
}

/**
 * `onNavigateToTab` of the store tab and the web tabs: selects the tab, waits for the next web-page
 * state (at most `timeoutMs`), then loads `url` in the tab's web view; a tab whose view has no
 * controller yet keeps `url` as its pending address, loaded once the view registers.
 */
export function navigateToTab(
  tabs: ShellTabs,
  webPage: WebPageBloc,
  registry: WebViewControllerRegistry,
  tab: number,
  url: string,
  timeoutMs = 3000,
): Promise<void> {
  void tabs;
  void webPage;
  void registry;
  void tab;
  void url;
  void timeoutMs;
  throw new Error('todo');
}
