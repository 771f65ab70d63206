/*
 * Hands both calls straight to the data source with no caching, mapping or error handling, so
 * failures and stream values reach the use cases just as the data source gives them.
 */
import type { ConnectionType } from '@platform/device/connectivity';
import type { Stream } from '@platform/stream/Stream';
import type { ConnectivityDataSource } from './ConnectivityDataSource';
import { ConnectivityRepository } from './ConnectivityRepository';

export class ConnectivityRepositoryImpl extends ConnectivityRepository {
  constructor(private readonly dataSource: ConnectivityDataSource) {
    super();
  }

  checkConnectivity(): Promise<readonly ConnectionType[]> {
    return this.dataSource.checkConnectivity();
  }

  watchConnectivity(): Stream<boolean> {
    return this.dataSource.watchConnectivity();
  }
}
