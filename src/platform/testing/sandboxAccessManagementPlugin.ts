// The web access-management plugin pointed at a test sandbox, over in-memory secure storage and a
// fake biometric check.
import { WebAccessManagementPlugin } from '../sdk/accessManagement/WebAccessManagementPlugin';
import { FakeBiometrics } from './FakeBiometrics';
import { MemorySecureStorage } from './MemorySecureStorage';

export function sandboxAccessManagementPlugin(
  serverUrl: string,
  storage = new MemorySecureStorage(),
  biometrics = new FakeBiometrics(),
): WebAccessManagementPlugin {
  return new WebAccessManagementPlugin({
    config: () => ({ serverUrl, realm: 'internet_oxil', clientId: 'telvofront', cookieName: 'kelmoraSSO' }),
    storage,
    biometrics,
  });
}
