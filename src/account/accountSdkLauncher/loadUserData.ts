import { debugLog } from '@platform/log/debugLog';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { describeError } from '@core/logs/redactSecrets';
import { appAccessManagementBridge } from '../accessManagement/appAccessManagementBridge';
import type { AccessManagementBridge } from '../accessManagement/AccessManagementBridge';
import { checkSdkConnection } from '../accessManagement/checkSdkConnection';
import { userDataFromPluginUserData, type UserData } from '../accessManagement/UserData';
import { AccountCookieStore, ssoCookieOf } from '../accountJourneyWebView/AccountCookieStore';
import type { AccountSdk } from './AccountSdk';

/** The signed-in user's tokens, or none; the SSO cookie goes to the web views on the way. */
export async function loadUserData(
  _sdk: AccountSdk,
  bridge: AccessManagementBridge = appAccessManagementBridge(),
  cookies: AccountCookieStore = serviceLocator.get(AccountCookieStore),
): Promise<UserData | undefined> {
  await bridge.initSdk();
  const user = await bridge.getUserData();
  const cookie = user && ssoCookieOf(user);
  if (cookie) {
    void cookies.setCookie(cookie).catch((error: unknown) => {
      debugLog('AccountSdk ', `SSO cookie not set: ${describeError(error)}`);
    });
  }
  return userDataFromPluginUserData(user);
}

/**
 * Closes an SDK session that no signed-in customer of the app stands for: one an earlier sign-in
 * left open without taking the customer in (an account not yet active, a profile that could not be
 * read). Left open, it would refuse the next customer's sign-in as a session already open.
 */
export async function closeLeftoverSession(
  bridge: AccessManagementBridge = appAccessManagementBridge(),
): Promise<void> {
  try {
    if (await checkSdkConnection(bridge)) await bridge.logOut();
  } catch (error) {
    debugLog('AccountSdk ', `earlier session not closed: ${describeError(error)}`);
  }
}
