// The web access-management plugin pointed at a test sandbox, with the app's client credentials as
// the sandbox knows them, over in-memory secure storage and a fake biometric check.
import { appClient } from '@sandbox/data/appClient';
import { WebAccessManagementPlugin } from '../sdk/accessManagement/WebAccessManagementPlugin';
import { FakeBiometrics } from './FakeBiometrics';
import { MemorySecureStorage } from './MemorySecureStorage';

export function sandboxAccessManagementPlugin(
  serverUrl: string,
  storage = new MemorySecureStorage(),
  biometrics = new FakeBiometrics(),
  clientSecret = appClient.clientSecrets.PROD ?? '',
): WebAccessManagementPlugin {
  return new WebAccessManagementPlugin({
    config: () => ({
      serverUrl,
      realm: 'internet_oxil',
      clientId: appClient.clientId,
      clientSecret,
      cookieName: 'kelmoraSSO',
    }),
    storage,
    biometrics,
  });
}
