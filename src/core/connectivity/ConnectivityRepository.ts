/*
 * The contract through which use cases get one connectivity reading or a running stream.
 */
import type { ConnectionType } from '@platform/device/connectivity';
import type { Stream } from '@platform/stream/Stream';

export abstract class ConnectivityRepository {
  abstract checkConnectivity(): Promise<readonly ConnectionType[]>;
  abstract watchConnectivity(): Stream<boolean>;
}
