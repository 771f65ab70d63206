import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { MappingUrls } from '../models/FunctionalAppConfigurationModel';

/** Reads the local record; its errors are let through. */
export class GetMappingUrlsUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<MappingUrls> {
    return this.repository.getMappingUrls();
  }
}
