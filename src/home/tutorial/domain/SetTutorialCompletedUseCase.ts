import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';

/** Records that the tutorial was completed. */
export class SetTutorialCompletedUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  /**
   * Starts writing "completed" (whatever `_value` says: the tutorial is never marked undone) and
   * returns at once; nobody waits for the write, so its failure is reported here.
   */
  call(_value: boolean): void {
    void (async () => {
      try {
        await this.repository.setTutorialCompleted();
      } catch (error) {
        reportNonFatal(error, 'SetTutorialCompletedUseCase exception');
      }
    })();
  }
}
