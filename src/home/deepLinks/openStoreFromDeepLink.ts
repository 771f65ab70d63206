// A link that names a store page (".m<code>" in its address) chooses that store: once it is
// loaded the session takes it as its context and the shell starts again from the home page or
// from the store page.
import { debugLog } from '@platform/log/debugLog';
import {
  ClearTabHistoryEvent,
  ClearVisitedTabsEvent,
  OpenStorePageEvent,
} from '@home/bottomBar/BottomBarEvent';
import { UpdateStoreContextEvent } from '@core/session/UserSessionEvent';
import { SelectStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { StoreInitial, StoreLoaded, type StoreState } from '@webpages/store/bloc/StoreState';
import { LeaveWebPageEvent } from '@webpages/webPage/WebPageEvent';
import type { WebViewActionContext } from '@webpages/webViewHost/WebViewActionContext';
import { matchesUrlPattern } from '@webpages/urls/parsedUrlMatch';
import { parseWebAddress } from '@webpages/urls/webAddress';
import type { DeepLinkHolders } from './DeepLinkHolders';
import type { DeepLinkServices } from './deepLinkServices';
import { linkForLog } from '@core/deeplinks/linkForLog';
import { waitForState } from './waitForState';

const logPrefix = '[DEEP LINKS] ';

/** Whether `target` is a page of the store site: under its address or one of its patterns. */
function isStoreSitePage(target: string, services: DeepLinkServices): boolean {
  const url = parseWebAddress(target);
  if (!url) return false;
  const { storeBaseUrl, urlPatternList } = services.configuration().storeBaseUrl;
  const base = storeBaseUrl.trim() === '' ? [] : [`${storeBaseUrl.replace(/\*+$/, '')}*`];
  return [...base, ...urlPatternList].some((pattern) => matchesUrlPattern(url, pattern));
}

/** The store code of a store page's address: the digits after its first ".m"; none without. */
export function storeCodeOf(target: string): string | undefined {
  const url = parseWebAddress(target);
  const path = url ? url.pathname : target;
  const at = path.indexOf('.m');
  if (at === -1) return undefined;
  return /^\d+/.exec(path.slice(at + 2))?.[0];
}

export async function openStoreFromDeepLink(
  context: WebViewActionContext,
  holders: DeepLinkHolders,
  target: string,
  fromRedirection: boolean,
  services: DeepLinkServices,
): Promise<void> {
  if (!isStoreSitePage(target, services)) return;
  const code = storeCodeOf(target);
  if (code === undefined) return;
  const loaded = waitForState<StoreState>(
    context.store,
    (state) => (state instanceof StoreLoaded && state.storeId === code) || state instanceof StoreInitial,
    services.storeWaitMs,
  );
  context.store.add(new SelectStoreEvent(code));
  const state = await loaded;
  if (!(state instanceof StoreLoaded)) {
    debugLog(logPrefix, `store of the link not loaded, link dropped: ${linkForLog(target)}`);
    return;
  }
  context.userSession.add(new UpdateStoreContextEvent(code));
  context.homeRefreshRequest.setTrue();
  holders.bottomBar.add(new ClearTabHistoryEvent());
  if (!fromRedirection) {
    holders.goToHome();
    return;
  }
  context.webPage.add(new LeaveWebPageEvent());
  holders.bottomBar.add(new OpenStorePageEvent());
  holders.bottomBar.add(new ClearVisitedTabsEvent());
  holders.reloadCounter.increment();
}
