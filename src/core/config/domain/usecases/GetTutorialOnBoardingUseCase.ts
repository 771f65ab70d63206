import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { TutorialOnBoardingModel } from '../models/tutorialModels';

/** Reads the local record; its errors are let through. */
export class GetTutorialOnBoardingUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<TutorialOnBoardingModel> {
    return this.repository.getTutorialOnBoarding();
  }
}
