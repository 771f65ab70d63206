import type { ConnectionType } from '@platform/device/connectivity';

const countingTypes: readonly ConnectionType[] = ['mobile', 'wifi', 'vpn', 'ethernet'];

/** A device has a network when it is attached to a mobile, wifi, vpn or ethernet link. */
export function hasNetworkConnection(types: readonly ConnectionType[]): boolean {
  return countingTypes.some((type) => types.includes(type));
}

/** Online only with both a network and a reachable internet. */
export function combineConnectivity(reachable: boolean, hasNetwork: boolean): boolean {
  return hasNetwork && reachable;
}
