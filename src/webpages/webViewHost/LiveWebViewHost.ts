// The live fields of one web-view host, kept across renders in one object that the navigation
// policy, the page handlers, the store reload and the host's own callbacks share. The view copies
// the caller's fields in at each render; a store reload may change the address, which stays until
// the caller gives another.
import type { WebViewController } from '@platform/webview/WebViewController';
import type { UserSessionState } from '@core/session/UserSessionState';
import type { WebViewTabEntry } from '../history/WebViewControllerRegistry';
import type { WebViewHistory } from '../history/WebViewHistory';
import type { WebViewHost } from './WebViewHost';

interface WebViewHostCallerFields {
  readonly url: string;
  readonly allowedUrlPatterns: readonly string[];
  readonly tabIndex?: number | undefined;
  readonly addPageSelectors?: boolean | undefined;
  readonly onNavigateToTab?: ((tab: number, url: string) => void) | undefined;
  readonly onUrlChanged?: ((controller: WebViewController, url: string) => void) | undefined;
}

export class LiveWebViewHost implements WebViewHost {
  url: string;
  allowedUrlPatterns: readonly string[];
  tabIndex: number | undefined;
  addPageSelectors: boolean;
  controller: WebViewController | undefined;
  history: WebViewHistory | undefined;
  sessionState: UserSessionState | undefined;
  scriptSuffix = '';
  onNavigateToTab: ((tab: number, url: string) => void) | undefined;
  onUrlChanged: ((controller: WebViewController, url: string) => void) | undefined;
  private givenUrl: string;
  private isMounted = false;
  /** Whether the controller is of this host's own web view, rather than taken from its tab. */
  private ownsController = false;

  constructor(fields: WebViewHostCallerFields) {
    this.url = fields.url;
    this.givenUrl = fields.url;
    this.allowedUrlPatterns = fields.allowedUrlPatterns;
    this.tabIndex = fields.tabIndex;
    this.addPageSelectors = fields.addPageSelectors ?? true;
    this.onNavigateToTab = fields.onNavigateToTab;
    this.onUrlChanged = fields.onUrlChanged;
  }

  mounted(): boolean {
    return this.isMounted;
  }

  setMounted(mounted: boolean): void {
    this.isMounted = mounted;
  }

  /**
   * The caller's latest fields, and, for a tab already shown, the tab's controller and history
   * from its registry entry (a view rebuilt for the tab takes them back before its own web view
   * exists). Once its own web view exists the host keeps that one: until it registers, the tab's
   * entry still holds the web view of an earlier page of the tab, long gone.
   */
  takeCallerFields(fields: WebViewHostCallerFields, tabEntry: WebViewTabEntry | undefined): void {
    if (fields.url !== this.givenUrl) {
      this.givenUrl = fields.url;
      this.url = fields.url;
    }
    this.allowedUrlPatterns = fields.allowedUrlPatterns;
    this.tabIndex = fields.tabIndex;
    this.addPageSelectors = fields.addPageSelectors ?? true;
    this.onNavigateToTab = fields.onNavigateToTab;
    this.onUrlChanged = fields.onUrlChanged;
    if (tabEntry && !this.ownsController) {
      this.controller = tabEntry.controller ?? this.controller;
      this.history = tabEntry.history;
    }
  }

  /** The session state the address is built for; store-context scripts get no suffix. */
  keepSession(state: UserSessionState): void {
    this.sessionState = state;
    this.scriptSuffix = '';
  }

  /** The platform web view exists: its controller and a new, empty history. */
  takeController(controller: WebViewController, history: WebViewHistory): void {
    this.controller = controller;
    this.history = history;
    this.ownsController = true;
  }
}
