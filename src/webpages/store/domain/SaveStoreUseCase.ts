/*
 * Passes the given store straight to the repository and returns its promise, so a failed save
 * reaches the caller.
 */
import type { StoreModel } from './StoreModel';
import type { StoreRepository } from './StoreRepository';

/** Makes `store` the saved store. */
export class SaveStoreUseCase {
  constructor(private readonly repository: StoreRepository) {}

  call(store: StoreModel): Promise<void> {
    return this.repository.saveStoreLocally(store);
  }
}
