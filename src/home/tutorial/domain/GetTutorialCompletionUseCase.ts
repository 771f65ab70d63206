import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';

/** Whether the tutorial was completed; false before the first completion. Errors are let through. */
export class GetTutorialCompletionUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<boolean> {
    return this.repository.getTutorialCompletion();
  }
}
