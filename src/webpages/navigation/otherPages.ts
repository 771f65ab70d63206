// A navigation the view does not keep may belong elsewhere in the app: another bottom-bar tab, an
// account-menu entry, an entry of an account-menu group. Each is looked for and acted on whatever
// the others found; one that fails is reported and does not stop the others.
import { WebViewHistory, recordHistoryUrl } from '../history/WebViewHistory';
import type { WebAddress } from '../urls/webAddress';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import type { WebViewHost } from '../webViewHost/WebViewHost';

const deepLinkScheme = 'kelmora://';

async function guarded(context: WebViewActionContext, what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    context.services.reportNonFatal(error, `MarvaneWebView handleNavigationRequest ${what} exception`);
  }
}

export async function navigateToOtherPages(
  view: WebViewHost,
  context: WebViewActionContext,
  url: string,
  address: WebAddress,
): Promise<void> {
  const { lookups, tabs, features } = context.services;
  await guarded(context, 'tab', async () => {
    const tab = await lookups.getTabIndexForUrl(url);
    const onNavigateToTab = view.onNavigateToTab;
    if (tab === -1 || !onNavigateToTab) return;
    let history = tabs.getTabHistory(tab);
    if (!history) {
      history = new WebViewHistory();
      tabs.registerTabWebView(tab, undefined, history);
    }
    recordHistoryUrl(history, address);
    onNavigateToTab(tab, url);
  });
  await guarded(context, 'menu item', async () => {
    const entry = await lookups.findMenuItemForUrl(url);
    if (!entry) return;
    if (entry.url.startsWith(deepLinkScheme)) await features.handleDeepLink(context, entry.url);
    else features.openMenuDetailsWithAuthCheck(context, entry, view.sessionState);
  });
  await guarded(context, 'menu group item', async () => {
    const entry = await lookups.findMenuGroupItemForUrl(url);
    if (!entry) return;
    if (entry.url.startsWith(deepLinkScheme)) await features.handleDeepLink(context, entry.url);
    else features.openProfileMenuItem(context, entry, view.sessionState, true);
  });
}
