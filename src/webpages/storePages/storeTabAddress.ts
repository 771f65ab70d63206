// What the store tab loads for a store state: the store's page under the configured store base,
// with the base's URL patterns kept in the view.
import type { StoreBaseUrlValue } from '@core/config/CurrentAppConfiguration';
import { StoreLoaded, type StoreState } from '../store/bloc/StoreState';

interface StoreTabAddress {
  readonly url: string;
  readonly allowedUrlPatterns: readonly string[];
}

/** A store without a sub-context gets the store base alone; no store, nothing to load. */
export function storeTabAddress(state: StoreState, storeBase: StoreBaseUrlValue): StoreTabAddress {
  if (!(state instanceof StoreLoaded)) return { url: '', allowedUrlPatterns: [] };
  return {
    url: storeBase.storeBaseUrl + state.subContextUrl,
    allowedUrlPatterns: storeBase.urlPatternList,
  };
}
