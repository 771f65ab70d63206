// The platform's connectivity status and the internet reachability checker, and the combined
// online stream the views follow.
import type { ConnectionType, ConnectivityStatus } from '@platform/device/connectivity';
import type { InternetReachabilityChecker } from '@platform/device/internetReachability';
import { combineLatest, distinctStream, mapStream, type Stream } from '@platform/stream/Stream';
import { combineConnectivity, hasNetworkConnection } from './hasNetworkConnection';

function sameTypes(a: readonly ConnectionType[], b: readonly ConnectionType[]): boolean {
  return a.length === b.length && a.every((type, index) => type === b[index]);
}

export class ConnectivityDataSource {
  constructor(
    private readonly status: ConnectivityStatus,
    private readonly checker: InternetReachabilityChecker,
  ) {}

  /** One question to the reachability checker. */
  hasInternetAccess(): Promise<boolean> {
    return this.checker.hasInternetAccess();
  }

  /** One reading of the connection types. */
  checkConnectivity(): Promise<readonly ConnectionType[]> {
    return this.status.checkConnectivity();
  }

  /** Online (network and reachable internet) as it changes, once both sources have spoken. */
  watchConnectivity(): Stream<boolean> {
    const reachable = mapStream(this.checker.onStatusChange, (status) => status === 'connected');
    const hasNetwork = mapStream(
      distinctStream(this.status.onConnectivityChanged, sameTypes),
      hasNetworkConnection,
    );
    return combineLatest(reachable, hasNetwork, combineConnectivity);
  }
}
