/*
 * Hands on the data source's combined online stream unchanged, behind an abstract class that also
 * serves as its key in the locator.
 */
import type { Stream } from '@platform/stream/Stream';
import type { NetworkStatusDataSource } from './NetworkStatusDataSource';

export abstract class NetworkStatusRepository {
  abstract watchNetworkStatus(): Stream<boolean>;
}

export class NetworkStatusRepositoryImpl extends NetworkStatusRepository {
  constructor(private readonly dataSource: NetworkStatusDataSource) {
    super();
  }

  watchNetworkStatus(): Stream<boolean> {
    return this.dataSource.watchConnectivity();
  }
}
