import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';

/** Remembers which version of the tutorial was completed (its `updateDate` in text form). */
export class SaveTutorialUpdateDateLastUpdateUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  /** Starts the write and returns at once; nobody waits for it, so its failure is reported here. */
  call(text: string): void {
    void (async () => {
      try {
        await this.repository.saveTutorialUpdateDateLastUpdate(text);
      } catch (error) {
        reportNonFatal(error, 'SaveTutorialUpdateDateLastUpdateUseCase exception');
      }
    })();
  }
}
