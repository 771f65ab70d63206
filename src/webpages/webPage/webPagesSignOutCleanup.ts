// The web pages' part of a sign-out or a session expiry: the page model of the customer area is
// forgotten everywhere it is kept (the app's holder, the cookie handed to the pages and the item
// the pages leave in the session storage they share with the app), every tab's web view loses its
// caches, cookies and history, and the cached e-tickets are deleted.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { webViewPlatform } from '@platform/webview/webViewPlatform';
import { removeWebViewSessionItem } from '@platform/webview/webViewSessionStorage';
import type { SignOutCleanup } from '@core/session/SignOutCleanup';
import { EscModelStore, escModelItemKey } from '../bridge/EscModelStore';
import { WebViewControllerRegistry } from '../history/WebViewControllerRegistry';
import { contentSiteBase } from '../urls/webAddress';
import { escModelCookieName } from '../webViewHost/sessionCookies';

export function webPagesSignOutCleanup(locator: ServiceLocator): SignOutCleanup {
  return {
    // Each step runs whatever the others do: a page model left in any of the three places would be
    // read back into the holder at the next load stop, or handed to the next page as it is.
    emptyEscModelStore: async () => {
      locator.get(EscModelStore).empty();
      const steps = await Promise.allSettled([
        webViewPlatform().cookieManager.deleteCookie(contentSiteBase().href, escModelCookieName, '/'),
        removeWebViewSessionItem(escModelItemKey),
      ]);
      const failed = steps.find((step) => step.status === 'rejected');
      if (failed) throw failed.reason;
    },
    resetAllTabs: () => locator.get(WebViewControllerRegistry).resetAllTabs(),
    // The e-tickets' code loads with their screen; a sign-out is always after the first screen.
    emptyETicketCache: async () => {
      const { ETicketFileManager } = await import('../eticket/data/ETicketFileManager');
      await locator.get(ETicketFileManager).emptyCache();
    },
  };
}
