/*
 * Passes the repository's online stream through as it is; each `call` asks the repository anew.
 */
import type { Stream } from '@platform/stream/Stream';
import type { NetworkStatusRepository } from './NetworkStatusRepository';

export class WatchNetworkStatusUseCase {
  constructor(private readonly repository: NetworkStatusRepository) {}

  call(): Stream<boolean> {
    return this.repository.watchNetworkStatus();
  }
}
