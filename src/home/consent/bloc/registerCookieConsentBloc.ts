import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { GetCookieConsentBannerUseCase } from '@core/config/domain/usecases/GetCookieConsentBannerUseCase';
import { SaveCookiesAcceptancesUseCase } from '../SaveCookiesAcceptancesUseCase';
import { SaveCookiesLastUpdateUseCase } from '../SaveCookiesLastUpdateUseCase';
import { CookieConsentBloc } from './CookieConsentBloc';

/** Needs the configuration and consent registrations, resolved at each request. */
export function registerCookieConsentBloc(locator: ServiceLocator): void {
  locator.registerFactory(
    CookieConsentBloc,
    () =>
      new CookieConsentBloc(
        locator.get(GetCookieConsentBannerUseCase),
        locator.get(SaveCookiesAcceptancesUseCase),
        locator.get(SaveCookiesLastUpdateUseCase),
      ),
  );
}
