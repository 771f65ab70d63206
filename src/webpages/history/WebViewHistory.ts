// The pages of one web view that the customer sees as distinct. The web view's own back-forward
// list holds every load, including re-loads of one page with other selectors or query values; this
// history decides whether "back" stays in the page and how far back to go.
import type { WebViewController } from '@platform/webview/WebViewController';

export class WebViewHistory {
  /** Oldest first, each an absolute address. */
  entries: URL[] = [];

  get canGoBack(): boolean {
    return this.entries.length >= 2;
  }
}

/**
 * The address with an empty query and its last path segment cut at its first ".": selectors and
 * extension dropped. Undefined for a text that is not an address.
 */
export function historyPathKey(url: string | URL): URL | undefined {
  void url;
  throw new Error('todo');
}

/** Same page: equal paths of their path keys (query, fragment, scheme, host, selectors ignored). */
export function isSimilarHistoryUrl(a: string | URL, b: string | URL): boolean {
  void a;
  void b;
  throw new Error('todo');
}

/** Adds a page; a variant of the last page (same path key) replaces it. */
export function recordHistoryUrl(history: WebViewHistory, url: string): void {
  void history;
  void url;
  throw new Error('todo');
}

/** At least two entries and the last one is `url`. */
export function isLastHistoryUrl(history: WebViewHistory, url: string): boolean {
  void history;
  void url;
  throw new Error('todo');
}

/**
 * Goes back one distinct page: over every back-forward item of the last page (all its selector and
 * query variants), then forgets that page. Needs at least two entries; back-forward errors are
 * logged and the last entry is still removed.
 */
export function goBackInHistory(history: WebViewHistory, controller: WebViewController): Promise<void> {
  void history;
  void controller;
  throw new Error('todo');
}

export function clearHistory(history: WebViewHistory): void {
  void history;
  throw new Error('todo');
}

/** Keeps only the first entry. */
export function moveStartEntryToTop(history: WebViewHistory): void {
  void history;
  throw new Error('todo');
}
