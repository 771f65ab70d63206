/*
 * Passes on the repository's combined online stream, asking the repository again on each call.
 */
import type { Stream } from '@platform/stream/Stream';
import type { ConnectivityRepository } from './ConnectivityRepository';

export class WatchConnectivityUseCase {
  constructor(private readonly repository: ConnectivityRepository) {}

  call(): Stream<boolean> {
    return this.repository.watchConnectivity();
  }
}
