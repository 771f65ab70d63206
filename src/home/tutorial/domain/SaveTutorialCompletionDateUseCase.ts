import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';

/** Stores when the tutorial was completed. Errors are let through. */
export class SaveTutorialCompletionDateUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(date: Date): Promise<void> {
    return this.repository.saveTutorialCompletionDate(date);
  }
}
