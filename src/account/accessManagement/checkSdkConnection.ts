import type { AccessManagementBridge } from './AccessManagementBridge';

/** Whether a user is signed in to the access-management SDK. */
export async function checkSdkConnection(bridge: AccessManagementBridge): Promise<boolean> {
  await bridge.initSdk();
  return bridge.isConnected();
}
