// The saved store: the record "store_data" of the encrypted local store.
import type { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import { isJsonMap } from '@platform/json/json';
import type { RecordStore } from '@platform/storage/RecordStore';
import { StoreFormatError, StoreModel } from '../domain/StoreModel';
import { NoStoreFoundError } from '../domain/storeFailures';

export const storeDataRecordKey = 'store_data';

export class StoreLocalDataSource {
  private readonly store: RecordStore;

  constructor(database: DocumentDatabase, storeName?: string) {
    this.store = storeName === undefined ? database.mainStore : database.store(storeName);
  }

  async saveStoreData(store: StoreModel): Promise<void> {
    await this.store.write(storeDataRecordKey, store.toJson());
  }

  /** The saved store; fails with `NoStoreFoundError` when there is none or it cannot be read. */
  async readStoreData(): Promise<StoreModel> {
    try {
      // No record reads as an empty map, which names no store.
      return StoreModel.fromJson((await this.store.read(storeDataRecordKey)) ?? {});
    } catch (error) {
      throw new NoStoreFoundError(error);
    }
  }

  /** The saved store's id; "" without a record; fails with `NoStoreFoundError` on a damaged one. */
  async readStoredStoreId(): Promise<string> {
    try {
      const value = await this.store.read(storeDataRecordKey);
      if (value === undefined) return '';
      if (!isJsonMap(value) || typeof value.storeId !== 'string')
        throw new StoreFormatError('store: the record has no "storeId" text');
      return value.storeId;
    } catch (error) {
      throw new NoStoreFoundError(error);
    }
  }
}
