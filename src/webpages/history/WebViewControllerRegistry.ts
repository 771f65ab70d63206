// Each bottom-bar tab's web view controller and custom history, kept across the many re-creations
// of the tab's view (store changes, rebuild counters). One instance for the whole run.
import type { CookieManager } from '@platform/webview/CookieManager';
import type { WebViewController } from '@platform/webview/WebViewController';
import { debugLog } from '@platform/log/debugLog';
import { clearHistory, recordHistoryUrl, type WebViewHistory } from './WebViewHistory';

/** The store tab's page index: its view always starts with a fresh history. */
export const storeTabIndex = 11;

export interface WebViewTabEntry {
  /** None while the tab's view does not exist yet. */
  readonly controller: WebViewController | undefined;
  readonly history: WebViewHistory;
}

/** A cookie the web views must lose at sign-out: its name and the address it was set for. */
export interface SessionCookieRef {
  readonly url: string;
  readonly name: string;
}

/** What a reset of every tab needs besides the registry. */
export interface TabResetDependencies {
  /** Reads the consent record, which a cache clearing may take with it. */
  readonly readAcceptances: () => Promise<unknown>;
  /** Saves the consent record read before the clearing. */
  readonly saveAcceptances: (acceptances: unknown) => Promise<void>;
  /** Clears every web view cache of the app, disk files included, as far as the platform can. */
  readonly clearWebViewCaches: () => Promise<void>;
  /** The web views' cookie store. */
  readonly cookieManager: () => CookieManager;
  /** The session's cookies handed to the web pages ("idToken"... on the content site, the SSO cookie). */
  readonly sessionCookies: () => readonly SessionCookieRef[];
}

export class WebViewControllerRegistry {
  private entries = new Map<number, WebViewTabEntry>();
  private readonly pendingUrls = new Map<number, string>();

  constructor(private readonly reset: TabResetDependencies) {}

  /**
   * Makes (controller, history) the tab's entry. A tab seen before (other than the store tab) first
   * replays its old history into the new one.
   */
  registerTabWebView(
    index: number,
    controller: WebViewController | undefined,
    history: WebViewHistory,
  ): void {
    const previous = this.entries.get(index);
    if (previous && index !== storeTabIndex && previous.history !== history) {
      for (const entry of previous.history.entries) recordHistoryUrl(history, entry);
    }
    this.entries.set(index, { controller, history });
  }

  getTabEntry(index: number): WebViewTabEntry | undefined {
    return this.entries.get(index);
  }

  getTabController(index: number): WebViewController | undefined {
    return this.entries.get(index)?.controller;
  }

  getTabHistory(index: number): WebViewHistory | undefined {
    return this.entries.get(index)?.history;
  }

  /**
   * Keeps an address to load in a tab whose view has no controller yet (a redirection or a tab link
   * that arrived first); the tab's view takes it once it registers its controller. A later address
   * replaces an earlier one.
   */
  setPendingTabUrl(index: number, url: string): void {
    this.pendingUrls.set(index, url);
  }

  /** The address kept for the tab, forgotten once taken. */
  takePendingTabUrl(index: number): string | undefined {
    const url = this.pendingUrls.get(index);
    this.pendingUrls.delete(index);
    return url;
  }

  /**
   * Sign-out and session expiry: clears the web views' caches and the session's cookies, every
   * tab's history, saves the consent again and empties the registry. A failing clearing step is
   * logged and the others still run, so that no tab keeps the signed-out customer's pages. The
   * registry is emptied before the first wait: a web view registered while the reset runs (the
   * signed-out shell builds its tabs meanwhile) belongs to the new session and stays.
   */
  async resetAllTabs(): Promise<void> {
    const signedOut = [...this.entries.values()];
    this.entries = new Map();
    this.pendingUrls.clear();
    let acceptances: { readonly value: unknown } | undefined;
    await this.step('consent reading', async () => {
      acceptances = { value: await this.reset.readAcceptances() };
    });
    await this.step('cache clearing', () => this.reset.clearWebViewCaches());
    await this.step('cookie deletion', () => this.deleteSessionCookies());
    for (const entry of signedOut) clearHistory(entry.history);
    const read = acceptances;
    if (read) await this.step('consent saving', () => this.reset.saveAcceptances(read.value));
  }

  private async deleteSessionCookies(): Promise<void> {
    const cookies = this.reset.cookieManager();
    for (const cookie of this.reset.sessionCookies()) {
      await cookies.deleteCookie(cookie.url, cookie.name, '/');
    }
  }

  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      debugLog(
        'WebViewControllerRegistry ',
        `${name} failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  }
}
