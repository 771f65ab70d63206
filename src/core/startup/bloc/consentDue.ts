// Whether the cookie consent must be asked (again): never answered, answered more than six months
// ago, or answered for an older version of the banner.
import { parseIsoDateTime } from '@core/config/domain/isoDateTime';
import type { CookiesAcceptances } from '@home/consent/CookiesAcceptances';

interface ConsentInputs {
  readonly acceptances: CookiesAcceptances;
  /** The preference "saveCookiesLastUpdate": the banner version last answered, when there is one. */
  readonly answeredBannerVersion: string | undefined;
  /** The "cookieConsentBanner" part's `lastUpdate`. */
  readonly bannerVersion: string;
}

/**
 * The six months are counted on the calendar from the saved day (its time of day is dropped): the
 * saved month plus six, the same day number, which rolls over as the calendar does (31 August
 * gives 3 March, or 2 March in a leap year). Compared in whole seconds, so the consent is due from
 * one second past that midnight. A banner version that cannot be read as a date-time throws.
 */
export function isConsentDue(inputs: ConsentInputs, now: Date = new Date()): boolean {
  const saved = inputs.acceptances.dateSavedPreferences;
  if (!saved) return true;
  const expiry = new Date(saved.getFullYear(), saved.getMonth() + 6, saved.getDate());
  if (Math.floor(expiry.getTime() / 1000) < Math.floor(now.getTime() / 1000)) return true;
  if (inputs.answeredBannerVersion === undefined) return false;
  return (
    parseIsoDateTime(inputs.answeredBannerVersion).getTime() <
    parseIsoDateTime(inputs.bannerVersion).getTime()
  );
}
