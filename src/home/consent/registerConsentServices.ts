// Registrations of the cookie consent's use cases, over the configuration repository that stores
// the record (in the form CookiesAcceptancesModel gives it) and the analytics repository.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { AnalyticsRepository } from '@core/analytics/AnalyticsRepository';
import { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import { GetCookiesAcceptancesUseCase } from './GetCookiesAcceptancesUseCase';
import { SaveCookiesAcceptancesUseCase } from './SaveCookiesAcceptancesUseCase';
import { SaveCookiesLastUpdateUseCase } from './SaveCookiesLastUpdateUseCase';

/** Needs the configuration and analytics registrations, resolved at each request. */
export function registerConsentServices(locator: ServiceLocator): void {
  locator.registerFactory(
    GetCookiesAcceptancesUseCase,
    () => new GetCookiesAcceptancesUseCase(locator.get(AppConfigurationRepository)),
  );
  locator.registerFactory(
    SaveCookiesLastUpdateUseCase,
    () => new SaveCookiesLastUpdateUseCase(locator.get(AppConfigurationRepository)),
  );
  locator.registerFactory(
    SaveCookiesAcceptancesUseCase,
    () =>
      new SaveCookiesAcceptancesUseCase(
        locator.get(AppConfigurationRepository),
        locator.get(AnalyticsRepository),
      ),
  );
}
