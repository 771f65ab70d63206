// The pages of one web view that the customer sees as distinct. The web view's own back-forward
// list holds every load, including re-loads of one page with other selectors or query values; this
// history decides whether "back" stays in the page and how far back to go.
import { debugLog } from '@platform/log/debugLog';
import type { WebViewController } from '@platform/webview/WebViewController';
import { parseWebAddress, type WebAddress } from '../urls/webAddress';

const logPrefix = 'MarvaneWebView ';

export class WebViewHistory {
  /** Oldest first. */
  entries: WebAddress[] = [];

  get canGoBack(): boolean {
    return this.entries.length >= 2;
  }
}

/** An address for logs: its query and fragment dropped, as they may carry identifiers. */
function forLog(address: WebAddress): string {
  return address.href.replace(/[?#].*$/s, '');
}

/**
 * The address with an empty query and its last path segment cut at its first ".": selectors and
 * extension dropped.
 */
export function historyPathKey(address: WebAddress): URL {
  const key = new URL(address.href);
  key.search = '';
  const parts = key.pathname.split('/');
  const last = parts.pop() ?? '';
  const dot = last.indexOf('.');
  key.pathname = [...parts, dot === -1 ? last : last.slice(0, dot)].join('/');
  return key;
}

/** Same page: equal paths of their path keys (query, fragment, scheme, host, selectors ignored). */
export function isSimilarHistoryUrl(a: WebAddress, b: WebAddress): boolean {
  return historyPathKey(a).pathname === historyPathKey(b).pathname;
}

/** Adds a page; a variant of the last page (same path key) replaces it. No address: ignored. */
export function recordHistoryUrl(history: WebViewHistory, address: WebAddress | undefined): void {
  if (!address) return;
  const last = history.entries.at(-1);
  if (last === undefined) {
    history.entries.push(address);
    debugLog(logPrefix, `${forLog(address)} added in custom **history`);
  } else if (isSimilarHistoryUrl(last, address)) {
    history.entries[history.entries.length - 1] = address;
    debugLog(
      logPrefix,
      `${forLog(address)} is similar as previous one, updating history with the most recent version in **history`,
    );
  } else {
    history.entries.push(address);
    debugLog(
      logPrefix,
      `${forLog(address)} is different enough from previous one, adding in custom **history`,
    );
  }
}

/** At least two entries and the last one is `address`. */
export function isLastHistoryUrl(history: WebViewHistory, address: WebAddress): boolean {
  return history.canGoBack && history.entries.at(-1)?.href === address.href;
}

/**
 * Goes back one distinct page: over every back-forward item of the last page (all its selector and
 * query variants), then forgets that page. Needs at least two entries; back-forward errors are
 * logged and the last entry is still removed.
 */
export async function goBackInHistory(history: WebViewHistory, controller: WebViewController): Promise<void> {
  const last = history.entries.at(-1);
  if (!history.canGoBack || last === undefined) return;
  try {
    const { entries, currentIndex } = controller.getBackForwardList();
    let steps = 0;
    for (let index = currentIndex; index >= 0; index -= 1) {
      const item = entries[index];
      const address = item === undefined ? undefined : parseWebAddress(item.url);
      if (address === undefined || !isSimilarHistoryUrl(address, last)) break;
      steps += 1;
    }
    await controller.goBackOrForward(-steps);
  } catch (error) {
    debugLog(logPrefix, `going back in the history failed: ${String(error)}`);
  }
  history.entries.pop();
}

export function clearHistory(history: WebViewHistory): void {
  history.entries = [];
}

/** Keeps only the first entry. */
export function moveStartEntryToTop(history: WebViewHistory): void {
  history.entries = history.entries.slice(0, 1);
}
