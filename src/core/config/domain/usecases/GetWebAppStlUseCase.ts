import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { WebAppStlModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetWebAppStlUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<WebAppStlModel> {
    return this.repository.getWebAppStl();
  }
}
