/*
 * Answers connectivity and reachability queries from fields the test sets, and emits changes
 * through two controllers it feeds. The two sides are independent: setting `types` or `reachable`
 * notifies nobody, and adding to a controller leaves the fields alone.
 */
import type { ConnectionType, ConnectivityStatus } from '../device/connectivity';
import type { InternetReachabilityChecker, InternetStatus } from '../device/internetReachability';
import { StreamController } from '../stream/Stream';

/** Connectivity status and reachability checker driven by the test. */
export class FakeConnectivity implements ConnectivityStatus, InternetReachabilityChecker {
  types: readonly ConnectionType[] = ['wifi'];
  reachable = true;
  internetChecks = 0;
  readonly typesChanges = new StreamController<readonly ConnectionType[]>();
  readonly statusChanges = new StreamController<InternetStatus>();

  /**
   * Field initialisers run in order, so the controllers must stay declared above.
   */
  readonly onConnectivityChanged = this.typesChanges.stream;
  readonly onStatusChange = this.statusChanges.stream;

  checkConnectivity(): Promise<readonly ConnectionType[]> {
    return Promise.resolve(this.types);
  }

  hasInternetAccess(): Promise<boolean> {
    this.internetChecks += 1;
    return Promise.resolve(this.reachable);
  }
}
