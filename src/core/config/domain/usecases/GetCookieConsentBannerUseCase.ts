import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { CookieConsentBannerModel } from '../models/cookieConsentBannerModels';

/** Reads the local record; its errors are let through. */
export class GetCookieConsentBannerUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<CookieConsentBannerModel> {
    return this.repository.getCookieConsentBanner();
  }
}
