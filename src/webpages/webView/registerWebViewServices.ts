/*
 * Puts a factory for web view page state into the given locator and, when none is registered yet,
 * a single lazily created registry of the tabs' web views.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { webViewPlatform } from '@platform/webview/webViewPlatform';
import { WebViewControllerRegistry } from '../history/WebViewControllerRegistry';
import { WebViewPageBloc } from './WebViewPageBloc';

export function registerWebViewServices(locator: ServiceLocator): void {
  // Each request makes a new one, so two web views on screen never share a loader or a page
  // height.
  locator.registerFactory(WebViewPageBloc, () => new WebViewPageBloc());
  // TEMPORARY until the registry's own registration lands.
  if (!locator.isRegistered(WebViewControllerRegistry)) {
    locator.registerLazySingleton(
      WebViewControllerRegistry,
      () =>
        new WebViewControllerRegistry({
          readAcceptances: () => Promise.resolve(undefined),
          saveAcceptances: () => Promise.resolve(),
          clearWebViewCaches: () => Promise.resolve(),
          cookieManager: () => webViewPlatform().cookieManager,
          sessionCookies: () => [],
        }),
    );
  }
}
