import type { StoreRepository } from './StoreRepository';

/** The saved store's id ("" without one); rejects with `NoStoreFoundError` on an unreadable record. */
export class GetStoredStoreIdUseCase {
  constructor(private readonly repository: StoreRepository) {}

  call(): Promise<string> {
    return this.repository.getStoredStoreId();
  }
}
