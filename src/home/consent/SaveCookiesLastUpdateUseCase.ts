import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';

/** Remembers which version of the consent banner was answered. */
export class SaveCookiesLastUpdateUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  /**
   * Starts the write and returns at once; its failure is reported here. The promise tells when the
   * write is over and whether it succeeded, for a caller that must not go on before (it never rejects).
   */
  call(lastUpdate: string): Promise<boolean> {
    return this.repository.saveCookiesLastUpdate(lastUpdate).then(
      () => true,
      (error: unknown) => {
        reportNonFatal(error, 'SaveCookiesLastUpdateUseCase exception');
        return false;
      },
    );
  }
}
