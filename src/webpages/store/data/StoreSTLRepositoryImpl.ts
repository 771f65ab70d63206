// The store from the store-locator API, kept as the saved store; the saved store on its own.
import { debugLog } from '@platform/log/debugLog';
import { left, right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { describeError } from '@core/logs/redactSecrets';
import { StoreFormatError, StoreModel } from '../domain/StoreModel';
import { StoreRepository } from '../domain/StoreRepository';
import type { StoreLocalDataSource } from './StoreLocalDataSource';
import type { StoreLocatorRemoteDataSource } from './StoreLocatorRemoteDataSource';

export class StoreSTLRepositoryImpl extends StoreRepository {
  constructor(
    private readonly local: StoreLocalDataSource,
    private readonly remote: StoreLocatorRemoteDataSource,
  ) {
    super();
  }

  async getStoreDataFromSTL(storeId: string): Promise<Either<Failure, StoreModel>> {
    try {
      const data = await this.remote.getStoreData(storeId);
      if (data === undefined || data === null) {
        debugLog('', `StoreSTLRepositoryImpl getStoreDataFromSTL, id= ${storeId}, failure: result is null`);
        return left(new Failure('Failure'));
      }
      const store = StoreModel.fromJson(data);
      // Saved before answering: whoever reads the saved store next sees this one.
      await this.local.saveStoreData(store);
      return right(store);
    } catch (error) {
      const reason = 'StoreSTLRepositoryImpl getStoreDataFromSTL exception';
      // An answer of the wrong shape is the server's doing; anything else is ours to hear about.
      if (error instanceof StoreFormatError) debugLog('', `${reason}: ${describeError(error)}`);
      else reportNonFatal(error, reason);
      return left(new Failure('Failure'));
    }
  }

  saveStoreLocally(store: StoreModel): Promise<void> {
    return this.local.saveStoreData(store);
  }

  async getLocalStore(): Promise<Either<Failure, StoreModel>> {
    try {
      return right(await this.local.readStoreData());
    } catch (error) {
      debugLog('', `StoreSTLRepositoryImpl getLocalStore: ${describeError(error)}`);
      return left(new Failure('No data'));
    }
  }

  getStoredStoreId(): Promise<string> {
    return this.local.readStoredStoreId();
  }
}
