import { debugLog } from '@platform/log/debugLog';
import type { UserRepository } from '@core/profile/UserRepository';

/** The preferred store ("magasinPrefere") of the stored customer profile; "" when unknown. */
export class GetPreferredStoreIdUseCase {
  constructor(private readonly repository: UserRepository) {}

  async call(): Promise<string> {
    const user = await this.repository.getLocalUser().catch(() => undefined);
    const storeId = user?.isRight ? (user.value.magasinPrefere ?? '') : '';
    debugLog('', `==preferredStore: getting ${storeId}`);
    return storeId;
  }
}
