/*
 * Hands the chosen barcode orientation to the configuration repository; the returned promise is
 * the repository's own.
 */
import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';

export class SaveCardOrientationUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(isLandscape: boolean): Promise<void> {
    return this.repository.saveCardOrientation(isLandscape);
  }
}
