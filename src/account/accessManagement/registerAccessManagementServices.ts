// Sets up the access-management SDK's channel (the web implementation answers it unless a native
// plugin already does) and registers what the core asks of the account feature: the SDK's session
// and the account screens' host mode. The bridge itself is one object for the run.
import { installWebAccessManagementPlugin } from '@platform/sdk/accessManagement/accessManagementChannel';
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { AccountScreensHost } from '@core/analytics/AccountScreensHost';
import { getAccountSiteBaseUrl, getClientId, getClientSecret } from '@core/flavors/flavorSettings';
import { httpTimeouts } from '@core/network/httpTimeouts';
import { AccessManagementSdk } from '@core/profile/AccessManagementSdk';
import { appAccessManagementBridge } from './appAccessManagementBridge';
import { BridgeAccessManagementSdk } from './BridgeAccessManagementSdk';
import { SdkHostModeScreensHost } from './sdkHostMode';

/** Name of the SSO cookie the access-management server's session is handed to web pages under. */
export const ssoCookieName = 'kelmoraSSO';

export function registerAccessManagementServices(locator: ServiceLocator): void {
  locator.registerFactory(
    AccessManagementSdk,
    () => new BridgeAccessManagementSdk(appAccessManagementBridge()),
  );
  locator.registerSingleton(AccountScreensHost, new SdkHostModeScreensHost());
  installWebAccessManagementPlugin({
    config: () => ({
      serverUrl: getAccountSiteBaseUrl(),
      realm: 'internet_oxil',
      clientId: getClientId(),
      clientSecret: getClientSecret(),
      cookieName: ssoCookieName,
    }),
    timeoutMs: httpTimeouts.callMs,
  });
}
