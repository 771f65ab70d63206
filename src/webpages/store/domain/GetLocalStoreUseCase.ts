/*
 * Passes the repository's answer on unchanged: a missing or unreadable record comes as a Left, so
 * callers test the side, not catch.
 */
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { StoreModel } from './StoreModel';
import type { StoreRepository } from './StoreRepository';

/** The saved store, or `Failure`("No data"). */
export class GetLocalStoreUseCase {
  constructor(private readonly repository: StoreRepository) {}

  call(): Promise<Either<Failure, StoreModel>> {
    return this.repository.getLocalStore();
  }
}
