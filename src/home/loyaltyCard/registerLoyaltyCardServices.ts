import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { screenBrightness } from '@platform/device/screenBrightness';
import { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import { GetLocalUserUseCase } from '@core/profile/GetLocalUserUseCase';
import { FidelityCardBloc } from './FidelityCardBloc';
import { GetCardOrientationUseCase } from './GetCardOrientationUseCase';
import { SaveCardOrientationUseCase } from './SaveCardOrientationUseCase';

export function registerLoyaltyCardServices(locator: ServiceLocator): void {
  locator.registerFactory(
    GetCardOrientationUseCase,
    () => new GetCardOrientationUseCase(locator.get(AppConfigurationRepository)),
  );
  locator.registerFactory(
    SaveCardOrientationUseCase,
    () => new SaveCardOrientationUseCase(locator.get(AppConfigurationRepository)),
  );
  locator.registerFactory(
    FidelityCardBloc,
    () =>
      new FidelityCardBloc(
        locator.get(GetLocalUserUseCase),
        locator.get(GetCardOrientationUseCase),
        locator.get(SaveCardOrientationUseCase),
        screenBrightness(),
      ),
  );
}
