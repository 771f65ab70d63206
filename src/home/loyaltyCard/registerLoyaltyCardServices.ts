/*
 * Tells the service locator how to build the loyalty card's openers, orientation use cases and
 * page holder. Each builder looks up its dependencies when it runs, so the configuration, profile
 * and repository entries must be registered by then. The page holder is built from the two use
 * cases registered just before it, and both of those work on the application's configuration
 * repository.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { screenBrightness } from '@platform/device/screenBrightness';
import { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import { GetInternalUrlsUseCase } from '@core/config/domain/usecases/GetInternalUrlsUseCase';
import { CurrentAppConfiguration } from '@core/di/CurrentAppConfiguration';
import { GetLocalUserUseCase } from '@core/profile/GetLocalUserUseCase';
import { CardPageOpeners, type WebViewUrlBuilder } from './CardPageOpeners';
import { FidelityCardBloc } from './FidelityCardBloc';
import { GetCardOrientationUseCase } from './GetCardOrientationUseCase';
import { SaveCardOrientationUseCase } from './SaveCardOrientationUseCase';

// Until the web pages' URL building is in, the card-creation address goes to the page as configured.
const configuredUrl: WebViewUrlBuilder = (_aemBaseUrl, url) => Promise.resolve(url);

export function registerLoyaltyCardServices(
  locator: ServiceLocator,
  buildUrl: WebViewUrlBuilder = configuredUrl,
): void {
  // The base address is passed as a function, so it is read from the current configuration when
  // the openers ask for it and not fixed when they are built.
  locator.registerFactory(
    CardPageOpeners,
    () =>
      new CardPageOpeners(
        locator.get(GetInternalUrlsUseCase),
        () => locator.get(CurrentAppConfiguration).aemBaseUrl,
        buildUrl,
      ),
  );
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
