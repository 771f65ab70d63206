// Registrations of the onboarding tutorial: its use cases over the configuration repository, which
// keeps the tutorial's records and preference, and its holder (a new one at every request).
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import { GetTutorialOnBoardingUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { getSplashBackgroundPath } from '@core/startup/splashImages';
import { TutorialBloc } from './bloc/TutorialBloc';
import { GetTutorialCompletionDateUseCase } from './domain/GetTutorialCompletionDateUseCase';
import { GetTutorialCompletionUseCase } from './domain/GetTutorialCompletionUseCase';
import { SaveTutorialCompletionDateUseCase } from './domain/SaveTutorialCompletionDateUseCase';
import { SaveTutorialUpdateDateLastUpdateUseCase } from './domain/SaveTutorialUpdateDateLastUpdateUseCase';
import { SetTutorialCompletedUseCase } from './domain/SetTutorialCompletedUseCase';

/** Needs the configuration registrations, resolved at each request. */
export function registerTutorialServices(locator: ServiceLocator): void {
  locator.registerFactory(
    TutorialBloc,
    () =>
      new TutorialBloc(
        locator.get(GetTutorialOnBoardingUseCase),
        locator.get(SaveTutorialCompletionDateUseCase),
        locator.get(SetTutorialCompletedUseCase),
        locator.get(SaveTutorialUpdateDateLastUpdateUseCase),
        getSplashBackgroundPath,
      ),
  );
  const overRepository = [
    SaveTutorialUpdateDateLastUpdateUseCase,
    SetTutorialCompletedUseCase,
    GetTutorialCompletionUseCase,
    GetTutorialCompletionDateUseCase,
    SaveTutorialCompletionDateUseCase,
  ] as const;
  for (const UseCase of overRepository) {
    locator.registerFactory(UseCase, () => new UseCase(locator.get(AppConfigurationRepository)));
  }
}
