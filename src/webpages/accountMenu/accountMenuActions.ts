// What the account menu's taps do: open an entry (an app link, or a customer-area page behind the
// sign-in check) once the SDK's token is known to be valid, and sign out after a confirmation.
import { AccountSdk } from '@account/accountSdkLauncher/AccountSdk';
import { loadUserData } from '@account/accountSdkLauncher/loadUserData';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { MenuItemModel, type MenuGroupItemModel } from '@core/config/domain/models/menuModels';
import type { CloseDialog } from '@core/dialogs/DialogRoute';
import { isTokenExpired } from '@core/profile/jwtTokens';
import { LogoutUserEvent, UserSessionExpiredEvent } from '@core/session/UserSessionEvent';
import type { UserConnectedState } from '@core/session/UserSessionState';
import { openMenuDetailsWithAuthCheck, openProfileMenuItem } from '../customerArea/customerAreaOpeners';
import { ResetWebPageEvent } from '../webPage/WebPageEvent';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';

const appLinkScheme = 'kelmora://';

export interface MenuEntryOpeners {
  /** The SDK's access token, "" when there is none. */
  readonly loadAuthToken: () => Promise<string>;
  readonly openMenuDetails: typeof openMenuDetailsWithAuthCheck;
  readonly openProfileMenuItem: typeof openProfileMenuItem;
}

const appMenuEntryOpeners: MenuEntryOpeners = {
  loadAuthToken: async () => (await loadUserData(new AccountSdk()))?.authToken ?? '',
  openMenuDetails: openMenuDetailsWithAuthCheck,
  openProfileMenuItem,
};

/** `onProfileMenuItemTap` and `onProfileMenuGroupItemTap`. */
export async function onProfileMenuEntryTap(
  context: WebViewActionContext,
  entry: MenuItemModel | MenuGroupItemModel,
  session: UserConnectedState,
  openers: MenuEntryOpeners = appMenuEntryOpeners,
): Promise<void> {
  context.accountLaunch.analytics.add(
    new ClickEvent('clic_bouton', entry.pageName, 'other', `Navigate to ${entry.url}`, '1'),
  );
  if (isTokenExpired(await openers.loadAuthToken())) {
    if (context.mounted()) context.userSession.add(new UserSessionExpiredEvent());
    return;
  }
  if (!context.mounted()) return;
  if (entry.url.startsWith(appLinkScheme)) {
    await context.services.features.handleDeepLink(context, entry.url);
    return;
  }
  if (entry instanceof MenuItemModel) await openers.openMenuDetails(context, entry, session);
  else await openers.openProfileMenuItem(context, entry, session, false);
}

/** `confirmLogout`: the session ends, the shell goes back to its first tab and says goodbye. */
export function confirmLogout(context: WebViewActionContext, close: CloseDialog): void {
  context.userSession.add(new LogoutUserEvent());
  close();
  context.shellTabs.selectTab(0);
  context.shellTabs.clearVisitedTabs();
  context.webPage.add(new ResetWebPageEvent());
  void context.dialogs.showInfoDialog(context.navigator, 'À bientôt', 'Vous êtes déconnecté');
}

/** The sign-out button: a confirmation, or only a notice when there is no token to sign out. */
export function onLogoutTap(context: WebViewActionContext, session: UserConnectedState): void {
  if (session.accessToken === '') {
    void context.dialogs.showInfoDialog(context.navigator, 'Se déconnecter', 'Vous êtes déconnecté');
    return;
  }
  void context.dialogs.showConfirmDialog(
    context.navigator,
    'Déconnexion',
    'Vous souhaitez vraiment vous déconnecter ?',
    'Confirmer',
    (close) => {
      confirmLogout(context, close);
    },
  );
}
