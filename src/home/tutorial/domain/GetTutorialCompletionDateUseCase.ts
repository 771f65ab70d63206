import { DateTime } from '@core/config/domain/DateTime';
import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';

/** When the tutorial was completed; before the first completion, 1 January 1970 at midnight, local. */
export class GetTutorialCompletionDateUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  async call(): Promise<DateTime> {
    return (
      (await this.repository.getTutorialCompletionDate()) ?? new DateTime(new Date(1970, 0, 1).getTime())
    );
  }
}
