// The platform web view's settings of the web-view host; every other setting keeps the
// component's default.
import type { WebViewSettings } from '@platform/webview/WebViewController';
import { accountClientId } from '@core/network/accountClientId';

/** The native pull-to-refresh's colour (0xFF2196F3). */
export const pullToRefreshColor = '#2196F3';

/** `withPullToRefresh`: the surrounding view does not scroll the page itself. */
export function webViewSettings(supportMultipleWindows: boolean, withPullToRefresh = true): WebViewSettings {
  return {
    userAgent: accountClientId,
    useShouldOverrideUrlLoading: true,
    javaScriptCanOpenWindowsAutomatically: true,
    supportMultipleWindows,
    verticalScrollBarEnabled: false,
    horizontalScrollBarEnabled: false,
    supportZoom: true,
    allowFileAccessFromFileURLs: true,
    allowsInlineMediaPlayback: true,
    ...(withPullToRefresh ? { pullToRefresh: { enabled: true, color: pullToRefreshColor } } : {}),
  };
}
