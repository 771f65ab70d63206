// The web view capability: the component that shows a page and the cookie store of the web views.
// The browser's implementation is an iframe over the app's origin; tests install the fake of
// src/platform/testing, and a native shell can install its own under the same interface.
import { lazy, Suspense, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { CookieManager } from './CookieManager';
import { DocumentCookieManager } from './DocumentCookieManager';
import type { WebViewCallbacks, WebViewSettings } from './WebViewController';

export interface PlatformWebViewProps {
  readonly settings?: WebViewSettings;
  /** Read at each event, so a caller may pass new functions at every render. */
  readonly callbacks: WebViewCallbacks;
  /** The view's accessible name. */
  readonly title: string;
  readonly style?: CSSProperties;
}

export interface WebViewPlatform {
  readonly WebView: ComponentType<PlatformWebViewProps>;
  readonly cookieManager: CookieManager;
}

// Loaded with the first web view shown, not at start.
const LazyIframeWebView = lazy(() =>
  import('./IframeWebView').then((module) => ({ default: module.IframeWebView })),
);

function IframeWebView(props: PlatformWebViewProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyIframeWebView {...props} />
    </Suspense>
  );
}

let instance: WebViewPlatform | undefined;

export function webViewPlatform(): WebViewPlatform {
  instance ??= { WebView: IframeWebView, cookieManager: new DocumentCookieManager() };
  return instance;
}

/** Installs another implementation (tests, a native shell); undefined goes back to the browser's. */
export function setWebViewPlatform(next: WebViewPlatform | undefined): void {
  instance = next;
}
