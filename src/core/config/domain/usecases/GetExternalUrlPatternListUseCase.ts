import type { AppConfigurationRepository } from '../AppConfigurationRepository';

/** Reads the local record; its errors are let through. */
export class GetExternalUrlPatternListUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<readonly string[]> {
    return this.repository.getExternalUrlPatternList();
  }
}
