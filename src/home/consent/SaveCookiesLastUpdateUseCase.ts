import type { AppConfigurationRepository } from '../../core/config/domain/AppConfigurationRepository';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';

/** Remembers which version of the consent banner was answered. */
export class SaveCookiesLastUpdateUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  /** Starts the write and returns at once; nobody waits for it, so its failure is reported here. */
  call(lastUpdate: string): void {
    this.repository.saveCookiesLastUpdate(lastUpdate).catch((error: unknown) => {
      reportNonFatal(error, 'SaveCookiesLastUpdateUseCase exception');
    });
  }
}
