// The address an app's web view loads for a page of the retailer's site: the selectors of the
// mobile layout, the signed-in state, the card holder, forced authentication and the store written
// into the last path segment, then the customer's privacy choices and the analytics visitor
// identifiers in the query. Addresses of other sites come back as they are.
import type { UserSessionState } from '@core/session/UserSessionState';
import type { StoreLoaded } from '../store/bloc/StoreState';

/** The analytics SDK's identity service, as the URL building uses it. */
export interface VisitorIdentity {
  /** The address with the visitor identifiers added to its query ("adobe_mc"). */
  appendVisitorInfoForUrl(url: string): Promise<string>;
}

/**
 * Builds the address to load. `url` may be origin-relative; `aemBaseUrl` ("/" in the sandbox) is
 * resolved against the app's origin. Building an address built before replaces its
 * "user_privacy" and "adobe_mc" values instead of adding them again.
 */
export function normalizeWebViewUrl(
  aemBaseUrl: string,
  url: string,
  session?: UserSessionState,
  store?: StoreLoaded,
  addPageSelectors = true,
  identity?: VisitorIdentity,
): Promise<string> {
  void aemBaseUrl;
  void url;
  void session;
  void store;
  void addPageSelectors;
  void identity;
  throw new Error('todo');
}
