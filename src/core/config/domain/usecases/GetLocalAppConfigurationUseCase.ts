import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { AppConfigurationModel } from '../models/AppConfiguration';

/** Reads the local record; its errors are let through. */
export class GetLocalAppConfigurationUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<AppConfigurationModel> {
    return this.repository.getLocalAppConfiguration();
  }
}
