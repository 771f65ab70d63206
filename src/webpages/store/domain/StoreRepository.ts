import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { StoreModel } from './StoreModel';

export abstract class StoreRepository {
  /** The store from the store-locator API, saved locally before the answer; else `Failure`("Failure"). */
  abstract getStoreDataFromSTL(storeId: string): Promise<Either<Failure, StoreModel>>;
  /** Replaces the record "store_data". */
  abstract saveStoreLocally(store: StoreModel): Promise<void>;
  /** The saved store; `Failure`("No data") when there is none or it cannot be read. */
  abstract getLocalStore(): Promise<Either<Failure, StoreModel>>;
  /**
   * The saved store's id, "" without a saved store. Rejects with `NoStoreFoundError` when the
   * record cannot be read.
   */
  abstract getStoredStoreId(): Promise<string>;
}
