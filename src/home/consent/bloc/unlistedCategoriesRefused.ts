import type { CookieConsentBannerModel } from '@core/config/domain/models/cookieConsentBannerModels';
import type { CookiesAcceptances } from '../CookiesAcceptances';
import { CookiesCategory } from '../CookiesCategory';

const fieldOf = {
  [CookiesCategory.personalisation]: 'personalisationAcceptances',
  [CookiesCategory.audienceMeasurement]: 'audienceMeasurementAcceptances',
  [CookiesCategory.advertising]: 'advertisingAcceptances',
} as const;

/**
 * The settings page offers a switch only for the categories its configuration lists; a category it
 * leaves out and that was never answered counts as refused, else the customer could never validate.
 * An answer already given is kept.
 */
export function unlistedCategoriesRefused(
  acceptances: CookiesAcceptances,
  banner: CookieConsentBannerModel,
): CookiesAcceptances {
  const listed = new Set(banner.cookiesParametrisationItems.map((item) => item.id));
  const refused: Record<string, boolean> = {};
  for (const category of [
    CookiesCategory.personalisation,
    CookiesCategory.audienceMeasurement,
    CookiesCategory.advertising,
  ]) {
    const field = fieldOf[category];
    if (!listed.has(category) && acceptances[field] === undefined) refused[field] = false;
  }
  return acceptances.copyWith(refused);
}
