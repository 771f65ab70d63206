// A window a page opened as a pop-up, shown in a dialog over the app: a web view of the full
// screen width and 400 high, inset 40 left and right and 24 top and bottom. It closes when the
// page closes its window (or on a tap beside it).
import type { CSSProperties, ReactNode } from 'react';
import { debugLog } from '@platform/log/debugLog';
import type { Navigator } from '@platform/navigator';
import type { WebViewPlatform } from '@platform/webview/webViewPlatform';
import type { WebViewCallbacks, WebViewSettings } from '@platform/webview/WebViewController';
import { DialogRoute, type CloseDialog } from '@core/dialogs/DialogRoute';
import { logAddress } from './logAddress';

const popupHeight = 400;

const insetStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: '24px 40px',
  width: '100vw',
  overflow: 'visible',
};

interface PopupWebViewProps {
  readonly url: string;
  readonly webViews: WebViewPlatform;
  readonly settings: WebViewSettings;
  readonly close: CloseDialog;
}

export function PopupWebView({ url, webViews, settings, close }: PopupWebViewProps): ReactNode {
  const { WebView } = webViews;
  const callbacks: WebViewCallbacks = {
    onWebViewCreated: (controller) => {
      controller.loadUrl(url).catch((error: unknown) => {
        debugLog('', `popup not loaded: ${String(error)}`);
      });
    },
    onLoadStart: (_controller, pageUrl) => {
      debugLog('', `onLoadStart popup ${logAddress(pageUrl)}`);
    },
    onLoadStop: (_controller, pageUrl) => {
      debugLog('', `onLoadStop popup ${logAddress(pageUrl)}`);
    },
    onCloseWindow: () => {
      close();
    },
  };
  return (
    <div style={insetStyle} data-testid="popup-web-view">
      <div style={{ width: '100%', height: popupHeight }}>
        <WebView title="Fenêtre de la page" settings={settings} callbacks={callbacks} />
      </div>
    </div>
  );
}

/** Shows the pop-up at `url`; resolves when its dialog is closed. */
export async function showPopupWebView(
  navigator: Navigator,
  url: string,
  webViews: WebViewPlatform,
  settings: WebViewSettings,
): Promise<void> {
  await navigator.showDialog(() => (
    <DialogRoute
      build={(close) => <PopupWebView url={url} webViews={webViews} settings={settings} close={close} />}
    />
  ));
}
