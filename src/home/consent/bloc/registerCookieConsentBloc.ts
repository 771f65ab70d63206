/*
 * Tells the locator how to build a CookieConsentBloc. The factory collects the bloc's use cases
 * from the same locator, while getSplashBackgroundPath is handed over as a plain function because
 * it is imported directly instead of being registered. Registering looks nothing up, so it may run
 * before the use cases are registered, provided they are there by the first request for the bloc.
 */
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { GetCookieConsentBannerUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { IsLogCollectionActiveUseCase } from '@core/logs/IsLogCollectionActiveUseCase';
import { StopLogCollectionUseCase } from '@core/logs/StopLogCollectionUseCase';
import { getSplashBackgroundPath } from '@core/startup/splashImages';
import { GetCookiesAcceptancesUseCase } from '../GetCookiesAcceptancesUseCase';
import { SaveCookiesAcceptancesUseCase } from '../SaveCookiesAcceptancesUseCase';
import { SaveCookiesLastUpdateUseCase } from '../SaveCookiesLastUpdateUseCase';
import { CookieConsentBloc } from './CookieConsentBloc';

/** Needs the configuration, consent and log-collection registrations, resolved at each request. */
export function registerCookieConsentBloc(locator: ServiceLocator): void {
  // A factory, not a shared instance: a bloc built for one screen does not carry its in-memory
  // save status into the next.
  locator.registerFactory(
    CookieConsentBloc,
    () =>
      new CookieConsentBloc({
        getCookieConsentBanner: locator.get(GetCookieConsentBannerUseCase),
        getCookiesAcceptances: locator.get(GetCookiesAcceptancesUseCase),
        saveCookiesLastUpdate: locator.get(SaveCookiesLastUpdateUseCase),
        saveCookiesAcceptances: locator.get(SaveCookiesAcceptancesUseCase),
        stopLogCollection: locator.get(StopLogCollectionUseCase),
        isLogCollectionActive: locator.get(IsLogCollectionActiveUseCase),
        getSplashBackgroundPath,
      }),
  );
}
