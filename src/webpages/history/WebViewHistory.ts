// The pages of one web view that the customer sees as distinct. The web view's own back-forward
// list holds every load, including re-loads of one page with other selectors or query values; this
// history decides whether "back" stays in the page and how far back to go.
import { appOrigin } from '@platform/device/appOrigin';
import { debugLog } from '@platform/log/debugLog';
import type { WebViewController } from '@platform/webview/WebViewController';

const logPrefix = 'MarvaneWebView ';

export class WebViewHistory {
  /** Oldest first, each an absolute address. */
  entries: URL[] = [];

  get canGoBack(): boolean {
    return this.entries.length >= 2;
  }
}

function parse(url: string | URL): URL | undefined {
  if (url instanceof URL) return url;
  try {
    return new URL(url, appOrigin());
  } catch {
    return undefined;
  }
}

/** An address for logs: its query and fragment dropped, as they may carry identifiers. */
function forLog(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/**
 * The address with an empty query and its last path segment cut at its first ".": selectors and
 * extension dropped. Undefined for a text that is not an address.
 */
export function historyPathKey(url: string | URL): URL | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  const key = new URL(parsed.href);
  key.search = '';
  const parts = key.pathname.split('/');
  const last = parts.pop() ?? '';
  const dot = last.indexOf('.');
  key.pathname = [...parts, dot === -1 ? last : last.slice(0, dot)].join('/');
  return key;
}

/** Same page: equal paths of their path keys (query, fragment, scheme, host, selectors ignored). */
export function isSimilarHistoryUrl(a: string | URL, b: string | URL): boolean {
  const keyA = historyPathKey(a);
  const keyB = historyPathKey(b);
  return keyA !== undefined && keyB !== undefined && keyA.pathname === keyB.pathname;
}

/** Adds a page; a variant of the last page (same path key) replaces it. Not an address: ignored. */
export function recordHistoryUrl(history: WebViewHistory, url: string): void {
  const address = parse(url);
  if (!address) return;
  const last = history.entries.at(-1);
  if (last === undefined) {
    history.entries.push(address);
    debugLog(logPrefix, `${forLog(url)} added in custom **history`);
  } else if (isSimilarHistoryUrl(last, address)) {
    history.entries[history.entries.length - 1] = address;
    debugLog(
      logPrefix,
      `${forLog(url)} is similar as previous one, updating history with the most recent version in **history`,
    );
  } else {
    history.entries.push(address);
    debugLog(logPrefix, `${forLog(url)} is different enough from previous one, adding in custom **history`);
  }
}

/** At least two entries and the last one is `url`. */
export function isLastHistoryUrl(history: WebViewHistory, url: string): boolean {
  const address = parse(url);
  return history.canGoBack && address !== undefined && history.entries.at(-1)?.href === address.href;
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
      if (item === undefined || !isSimilarHistoryUrl(item.url, last)) break;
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
