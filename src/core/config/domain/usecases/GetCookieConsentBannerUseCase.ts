import { configurationPartUseCase } from './configurationPartUseCase';

/** The "cookieConsentBanner" part, from its local record; its errors are let through. */
export class GetCookieConsentBannerUseCase extends configurationPartUseCase('cookieConsentBanner') {}
