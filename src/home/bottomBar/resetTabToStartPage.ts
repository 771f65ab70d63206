// A second tap on a tab already shown takes its web view back to the page the tab starts on.
import { debugLog } from '@platform/log/debugLog';
import type { WebViewController } from '@platform/webview/WebViewController';
import { describeError } from '@core/logs/redactSecrets';
import { moveStartEntryToTop, type WebViewHistory } from '@webpages/history/WebViewHistory';

const logPrefix = 'BottomBar resetTabToStartPage ';

function logFailure(error: unknown): void {
  debugLog(logPrefix, describeError(error));
}

/**
 * A load still running on a page reached from the start page is stopped and the start page loaded
 * again; otherwise the view walks back to the first item of its back-forward list (not awaited).
 * Errors of the web view are logged and ignored; the history is cut back to its first entry.
 */
export async function resetTabToStartPage(
  controller: WebViewController | undefined,
  history: WebViewHistory | undefined,
): Promise<void> {
  try {
    if (controller) {
      const items = controller.getBackForwardList().entries.length;
      const loading = await controller.isLoading();
      const start = history?.entries[0];
      if (history && history.entries.length >= 2 && loading && start) {
        await controller.stopLoading();
        await controller.loadUrl(start.href);
      } else if (items > 0) {
        controller.goBackOrForward(1 - items).catch(logFailure);
      }
    }
  } catch (error) {
    logFailure(error);
  }
  if (history) moveStartEntryToTop(history);
}
