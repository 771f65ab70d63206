import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { SplashModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetSplashUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<SplashModel> {
    return this.repository.getSplash();
  }
}
