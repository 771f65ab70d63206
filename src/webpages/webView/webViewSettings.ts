// The platform web view's settings of the web-view host; every other setting keeps the
// component's default.
import type { WebViewSettings } from '@platform/webview/WebViewController';
import { accountClientId } from '@core/network/accountClientId';

export function webViewSettings(supportMultipleWindows: boolean): WebViewSettings {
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
  };
}
