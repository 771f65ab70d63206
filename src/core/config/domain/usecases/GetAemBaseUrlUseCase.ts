import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { AemBaseUrlModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetAemBaseUrlUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<AemBaseUrlModel> {
    return this.repository.getAemBaseUrl();
  }
}
