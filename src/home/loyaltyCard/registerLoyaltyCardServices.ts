/*
 * Tells the locator how to build the loyalty card's services: the page openers, the two
 * orientation use cases and the card page's holder. Each is given as a function that looks up its
 * dependencies when it runs, so those dependencies need to be registered by the time a service is
 * asked for, not when this function is called. The holder gets its use cases through the same
 * locator, which lets a test replace any of them.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { screenBrightness } from '@platform/device/screenBrightness';
import { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import { GetInternalUrlsUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { GetLocalUserUseCase } from '@core/profile/GetLocalUserUseCase';
import { normalizeWebViewUrl } from '@webpages/urls/normalizeWebViewUrl';
import { CardPageOpeners } from './CardPageOpeners';
import { FidelityCardBloc } from './FidelityCardBloc';
import { GetCardOrientationUseCase } from './GetCardOrientationUseCase';
import { SaveCardOrientationUseCase } from './SaveCardOrientationUseCase';

export function registerLoyaltyCardServices(locator: ServiceLocator): void {
  // The base address is passed as a function and not as a value: it is read from the current
  // configuration when an opener calls it, so a configuration filled in after the openers were
  // built still counts.
  locator.registerFactory(
    CardPageOpeners,
    () =>
      new CardPageOpeners(
        locator.get(GetInternalUrlsUseCase),
        () => locator.get(CurrentAppConfiguration).aemBaseUrl,
        (aemBaseUrl, url, session, store) => normalizeWebViewUrl(aemBaseUrl, url, session, store),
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
  // The arguments follow the order of the holder's constructor. The brightness control comes from
  // the platform and not from the locator.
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
