// The store-locator web app tells its choice by navigating: to an address of the web app that
// carries "storeId" for a chosen store, to one without it when the customer leaves without
// choosing. Only the view that shows the web app listens: another view sending the customer to
// the web app opens its page instead (and must not close the page just opened).
import { debugLog } from '@platform/log/debugLog';
import { UpdateStoreContextEvent } from '@core/session/UserSessionEvent';
import { pushStoreContextToPage } from '../bridge/pushStoreContextToPage';
import { clearHistory } from '../history/WebViewHistory';
import { SelectStoreEvent } from '../store/bloc/StoreEvent';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import type { WebViewHost } from '../webViewHost/WebViewHost';
import { navigationLogPrefix } from './leaveAppDialog';
import { isHttpAddress, type WebAddress } from '../urls/webAddress';
import { isStoreLocatorAppUrl } from './siteAddresses';

export const noStoreLocatorSelection = 'STL no selection';

/** The web tabs whose pages depend on the store. */
const storeDependentTabs = [1, 2];

/**
 * Handles a navigation of the store-locator web app (`address`) in the view showing `viewAddress`;
 * true when it chose a store (cancel it).
 */
export function handleStoreLocatorSelection(
  view: WebViewHost,
  context: WebViewActionContext,
  address: WebAddress,
  viewAddress: WebAddress | undefined,
): boolean {
  if (!isStoreLocatorAppUrl(address) || !viewAddress || !isStoreLocatorAppUrl(viewAddress)) return false;
  const storeId = isHttpAddress(address) ? address.searchParams.get('storeId') : null;
  if (storeId === null) {
    context.navigator.pop(noStoreLocatorSelection);
    return false;
  }
  debugLog(navigationLogPrefix, `, SetStoreData, storeId= ${storeId}`);
  context.store.add(new SelectStoreEvent(storeId));
  context.userSession.add(new UpdateStoreContextEvent(storeId));
  context.homeRefreshRequest.setTrue();
  context.shellTabs.clearTabHistory();
  for (const tab of storeDependentTabs) {
    const history = context.services.tabs.getTabHistory(tab);
    if (history) clearHistory(history);
  }
  void pushStoreContextToPage(view, context, storeId).catch((error: unknown) => {
    context.services.reportNonFatal(error, 'MarvaneWebView pushStoreContextToPage exception');
  });
  return true;
}
