// What the URL building, the navigation policy, the page's JavaScript handlers and the store reload
// read and change of a live web view. The web-view host view implements it; tests give a plain
// object.
import type { WebViewController } from '@platform/webview/WebViewController';
import type { UserSessionState } from '@core/session/UserSessionState';
import type { WebViewHistory } from '../history/WebViewHistory';

export interface WebViewHost {
  /** The address the caller gave, before URL building; a store reload replaces it. */
  url: string;
  /** Navigations matching one of them stay in the web view. */
  readonly allowedUrlPatterns: readonly string[];
  /** Bottom-bar page index of this web view (0 home block, 1..n web tabs, 11 store tab...). */
  readonly tabIndex?: number | undefined;
  /** Whether the site's page selectors are written into the path. */
  readonly addPageSelectors: boolean;
  /** None until the platform web view exists. */
  readonly controller?: WebViewController | undefined;
  /** The view's custom history; none until the platform web view exists. */
  readonly history?: WebViewHistory | undefined;
  /** The last session state the view saw. */
  readonly sessionState?: UserSessionState | undefined;
  /** Appended to the store-context scripts sent to the page (empty). */
  readonly scriptSuffix: string;
  /** False once the view has left the screen. */
  mounted(): boolean;
  /** A navigation belongs to another bottom-bar tab. */
  readonly onNavigateToTab?: ((tab: number, url: string) => void) | undefined;
  /** Every visited-history update of the page. */
  readonly onUrlChanged?: ((controller: WebViewController, url: string) => void) | undefined;
}
