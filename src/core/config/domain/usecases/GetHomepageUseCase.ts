import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { HomepageModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetHomepageUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<HomepageModel> {
    return this.repository.getHomepage();
  }
}
