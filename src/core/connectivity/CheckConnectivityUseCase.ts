import type { ConnectivityRepository } from './ConnectivityRepository';
import { hasNetworkConnection } from './hasNetworkConnection';

/** Whether the device is attached to a network; the reachability checker is not asked. */
export class CheckConnectivityUseCase {
  constructor(private readonly repository: ConnectivityRepository) {}

  async call(): Promise<boolean> {
    return hasNetworkConnection(await this.repository.checkConnectivity());
  }
}
