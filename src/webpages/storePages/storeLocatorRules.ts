// What the store-locator page opens and when it closes itself.
import { isStoreLocatorAppUrl } from '../navigation/siteAddresses';
import { StoreLoaded, StoreLoading, type StoreState } from '../store/bloc/StoreState';

/**
 * The address the page opens: the given one when it is a page of the store-locator web app (its
 * parsed origin and path), else the configured address. The web app's built-in credentials answer
 * its host only, so an address of any other site must never be opened here.
 */
export function storeLocatorPageAddress(url: string | undefined, webAppStlUrl: string): string {
  if (url !== undefined && isStoreLocatorAppUrl(url, webAppStlUrl)) return url;
  return webAppStlUrl;
}

/**
 * A store was chosen: a loaded store right after a selection (the only load that goes through
 * `StoreLoading`). A quiet reload of the current store while the page is shown (pull-to-refresh,
 * the return to the foreground) is no choice and leaves the page open.
 */
export function isStoreChosen(previous: StoreState, current: StoreState): boolean {
  return previous instanceof StoreLoading && current instanceof StoreLoaded;
}
