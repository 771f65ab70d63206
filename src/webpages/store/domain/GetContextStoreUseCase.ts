// The store of the session's context: the saved store whatever id is asked; without one, the
// asked id is saved as a bare store (no name yet), which the store holder fetches on its next load.
import { debugLog } from '@platform/log/debugLog';
import { StoreModel } from './StoreModel';
import type { StoreRepository } from './StoreRepository';

export class GetContextStoreUseCase {
  constructor(private readonly repository: StoreRepository) {}

  async call(storeId: string | undefined): Promise<StoreModel | undefined> {
    debugLog('', `preferred storeId=${String(storeId)}`);
    const local = await this.repository.getLocalStore();
    if (local.isRight) {
      debugLog('', `Context store found in local storage: ${local.value.storeId}`);
      return local.value;
    }
    // An empty id (a profile without a preferred store) names no store: nothing to save.
    if (storeId === undefined || storeId === '') return undefined;
    const bare = StoreModel.bare(storeId);
    await this.repository.saveStoreLocally(bare);
    return bare;
  }
}
