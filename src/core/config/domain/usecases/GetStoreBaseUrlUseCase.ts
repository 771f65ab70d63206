import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { StoreBaseUrlModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetStoreBaseUrlUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<StoreBaseUrlModel> {
    return this.repository.getStoreBaseUrl();
  }
}
