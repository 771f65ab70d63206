import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { InternalUrlsModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetInternalUrlsUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<InternalUrlsModel> {
    return this.repository.getInternalUrls();
  }
}
