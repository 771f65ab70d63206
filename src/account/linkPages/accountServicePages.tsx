// The account site's pages a link opens: the journey of an account validation, the forgotten
// password form and the new password form. Each is pushed as a new page above the first route,
// once the access-management SDK is ready; they load with the first link that needs them.
import { createElement } from 'react';
import type { Navigator, PageBuilder } from '@platform/navigator';
import { appAccessManagementBridge } from '@account/accessManagement/appAccessManagementBridge';
import { setResetPasswordUrl } from '@account/authJourneyClient/resetLinks';
import { ensureSdkSetup } from '@account/accountSdkLauncher/AccountSdk';
import { getClientId, getClientSecret, getResetPasswordAuthenticateUrl } from '@core/flavors/flavorSettings';
import { accountClientId } from '@core/network/accountClientId';

/**
 * Each promise resolves once the page is pushed, not when it is closed; a login made on the page
 * comes back later through `onLogin`. It rejects if the SDK or the page's module fails to load.
 */
export interface AccountServicePages {
  openAccountJourney(
    navigator: Navigator,
    link: string,
    signUpUrl: string,
    onLogin: (token: string) => void,
  ): Promise<void>;
  openForgotPassword(navigator: Navigator): Promise<void>;
  openResetPassword(navigator: Navigator, link: string, onLogin: (token: string) => void): Promise<void>;
}

/**
 * The steps run in sequence, and a failure in either of the first two rejects before any route is
 * touched.
 */
async function prepareSdk(withResetAddress: boolean): Promise<void> {
  await appAccessManagementBridge().initSdk();
  await ensureSdkSetup();
  // Only the two password forms ask for this; the account journey passes false and leaves the
  // reset address as it was.
  if (withResetAddress) setResetPasswordUrl(getResetPasswordAuthenticateUrl());
}

/**
 * Opening a second link replaces the first one's page: with routes [home, A], pushing B pops A and
 * leaves [home, B].
 */
function pushAboveFirst(navigator: Navigator, page: PageBuilder): void {
  navigator.popUntil((route) => route.isFirst);
  // Not awaited, so the caller's promise does not hang on the life of the page.
  void navigator.push(page, { settings: {} });
}

export const appAccountServicePages: AccountServicePages = {
  async openAccountJourney(navigator, link, signUpUrl, onLogin) {
    await prepareSdk(false);
    // Loaded before anything is popped: if the import fails, the customer keeps the pages already
    // open.
    const { AccountJourneyWebPage } = await import('@account/accountCreation/AccountJourneyWebPage');
    // The builder reads the client settings when the page is built, not when the link arrives.
    pushAboveFirst(navigator, () =>
      createElement(AccountJourneyWebPage, {
        url: link,
        clientId: getClientId(),
        clientSecret: getClientSecret(),
        signUpUrl,
        userAgent: accountClientId,
        onLoginSuccess: onLogin,
      }),
    );
  },
  async openForgotPassword(navigator) {
    await prepareSdk(true);
    const { ForgotPasswordPage } = await import('@account/forgotPassword/view/ForgotPasswordPage');
    pushAboveFirst(navigator, () => createElement(ForgotPasswordPage, { clientId: accountClientId }));
  },
  async openResetPassword(navigator, link, onLogin) {
    await prepareSdk(true);
    const { ResetPasswordPage } = await import('@account/resetPassword/view/ResetPasswordPage');
    pushAboveFirst(navigator, () => createElement(ResetPasswordPage, { link, loginCallback: onLogin }));
  },
};
