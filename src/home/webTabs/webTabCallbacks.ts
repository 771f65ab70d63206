// What the home web block and the web tabs answer to their web views: a link that belongs to
// another tab, the page's load progress and the attachment of the page shown.
import { debugLog } from '@platform/log/debugLog';
import type { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import { navigateToTab } from '@webpages/history/storeReload';
import type { ShellTabs } from '@webpages/shellTabs/ShellTabs';
import {
  AttachWebViewEvent,
  RefreshWebPageBackStateEvent,
  type WebPageBloc,
} from '@webpages/webPage/WebPageBloc';

interface WebTabSurroundings {
  readonly shellTabs: ShellTabs;
  readonly webPage: WebPageBloc;
  readonly tabs: WebViewControllerRegistry;
}

/** Switches to tab `tab`, waits for the web page of the new tab, then loads `url` in its view. */
export function openTabLink(
  { shellTabs, webPage, tabs }: WebTabSurroundings,
  tab: number,
  url: string,
): void {
  navigateToTab(shellTabs, webPage, tabs, tab, url).catch((error: unknown) => {
    debugLog('MarvaneWebView ', `tab link failed: ${error instanceof Error ? error.name : 'error'}`);
  });
}

export function refreshBackState(webPage: WebPageBloc): void {
  webPage.add(new RefreshWebPageBackStateEvent());
}

/**
 * Makes the web view of page `index` the shell's current web page, once its registry entry has
 * both a controller and a history. `tabIndex` is the index the attachment carries (none for the
 * home block).
 */
export function attachShownWebView(
  { webPage, tabs }: Pick<WebTabSurroundings, 'webPage' | 'tabs'>,
  index: number,
  tabIndex?: number,
): void {
  const entry = tabs.getTabEntry(index);
  if (!entry?.controller) return;
  webPage.add(new AttachWebViewEvent(entry.controller, entry.history, tabIndex));
}
