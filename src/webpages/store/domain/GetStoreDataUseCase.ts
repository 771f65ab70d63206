import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { StoreModel } from './StoreModel';
import type { StoreRepository } from './StoreRepository';

/** Fetches a store from the store-locator API and keeps it as the saved store. */
export class GetStoreDataUseCase {
  constructor(private readonly repository: StoreRepository) {}

  call(storeId: string): Promise<Either<Failure, StoreModel>> {
    return this.repository.getStoreDataFromSTL(storeId);
  }
}
