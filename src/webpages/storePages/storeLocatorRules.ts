// What the store-locator page opens, when it closes itself and when it says the choice failed.
import { isStoreLocatorAppUrl } from '../navigation/siteAddresses';
import { addressHolds } from '../urls/webAddress';
import { StoreInitial, StoreLoaded, StoreLoading, type StoreState } from '../store/bloc/StoreState';

/**
 * The address the page opens: the given one when it is a page of the store-locator web app (its
 * parsed origin and path), else the configured address. The web app's built-in credentials answer
 * its host only, so an address of any other site must never be opened here.
 */
export function storeLocatorPageAddress(url: string | undefined, webAppStlUrl: string): string {
  if (url !== undefined && addressHolds(url, (page) => isStoreLocatorAppUrl(page, webAppStlUrl))) return url;
  return webAppStlUrl;
}

/** What became of the customer's choice in the store locator, as the store holder moves on. */
export type StoreChoiceOutcome = 'loaded' | 'failed';

/**
 * `loaded` when the chosen store is loaded (the only load that goes through `StoreLoading`);
 * `failed` when the selection ends on another store (the saved one standing in for it) or on
 * none. A quiet reload while the page is shown (pull-to-refresh, the return to the foreground) is
 * no outcome and leaves the page as it is.
 */
export function storeChoiceOutcome(
  previous: StoreState,
  current: StoreState,
  chosenStoreId: string | undefined,
): StoreChoiceOutcome | undefined {
  if (chosenStoreId === undefined) return undefined;
  if (previous instanceof StoreLoading && current instanceof StoreLoaded)
    return current.storeId === chosenStoreId ? 'loaded' : 'failed';
  if (current instanceof StoreInitial && current.failedStoreId === chosenStoreId) return 'failed';
  return undefined;
}

export const storeChoiceFailedText =
  "Le magasin choisi n'a pas pu être chargé. Veuillez réessayer dans quelques instants.";
