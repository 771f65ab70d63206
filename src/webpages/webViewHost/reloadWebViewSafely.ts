import type { WebViewController } from '@platform/webview/WebViewController';

/** Reloads the page when the view has one; a reload that fails leaves the page as it is. */
export async function reloadWebViewSafely(controller: WebViewController | undefined): Promise<void> {
  try {
    await controller?.reload();
  } catch {
    // Nothing to tell the customer: the page stays as it was.
  }
}
