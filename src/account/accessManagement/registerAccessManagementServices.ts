// Sets up the access-management SDK's channel: the web implementation answers it unless a native
// plugin already does. Nothing of the bridge itself is registered: it is one object for the run.
import { installWebAccessManagementPlugin } from '../../platform/sdk/accessManagement/accessManagementChannel';
import type { ServiceLocator } from '../../platform/locator/serviceLocator';
import { getAccountSiteBaseUrl, getClientId, getClientSecret } from '../../core/flavors/flavorSettings';

/** Name of the SSO cookie the access-management server's session is handed to web pages under. */
export const ssoCookieName = 'kelmoraSSO';

export function registerAccessManagementServices(_locator: ServiceLocator): void {
  installWebAccessManagementPlugin({
    config: () => ({
      serverUrl: getAccountSiteBaseUrl(),
      realm: 'internet_oxil',
      clientId: getClientId(),
      clientSecret: getClientSecret(),
      cookieName: ssoCookieName,
    }),
  });
}
