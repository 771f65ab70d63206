// The web pages' part of a sign-out or a session expiry: the page model of the customer area is
// forgotten, every tab's web view loses its caches, cookies and history, and the cached e-tickets
// are deleted.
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
    // The e-tickets' code loads with their screen; a sign-out is always after the first screen.
    emptyETicketCache: async () => {
      const { ETicketFileManager } = await import('../eticket/data/ETicketFileManager');
      await locator.get(ETicketFileManager).emptyCache();
    },
  };
}
