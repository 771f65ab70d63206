import { platformConnectivity, type ConnectivityStatus } from '@platform/device/connectivity';

const reported = ['wifi', 'mobile', 'ethernet', 'vpn'] as const;

/** The first of "wifi", "mobile", "ethernet", "vpn" the device is attached to, or undefined. */
export async function getConnectionType(
  status: ConnectivityStatus = platformConnectivity(),
): Promise<string | undefined> {
  const types = await status.checkConnectivity();
  return reported.find((type) => types.includes(type));
}
