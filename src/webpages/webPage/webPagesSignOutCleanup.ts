// The web pages' part of a sign-out or a session expiry: the page model of the customer area is
// forgotten, and every tab's web view loses its caches, cookies and history.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import type { SignOutCleanup } from '@core/session/SignOutCleanup';
import { EscModelStore } from '../bridge/EscModelStore';
import { WebViewControllerRegistry } from '../history/WebViewControllerRegistry';

export function webPagesSignOutCleanup(locator: ServiceLocator): SignOutCleanup {
  return {
    emptyEscModelStore: () => {
      locator.get(EscModelStore).empty();
    },
    resetAllTabs: () => locator.get(WebViewControllerRegistry).resetAllTabs(),
  };
}
