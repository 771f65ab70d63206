// The consent holder over the real consent use cases (in-memory stores, fake analytics SDK), the
// banner part of the app's local defaults, and a log collection that only records being stopped.
import functionalDefaults from '@public/lib/assets/local_data/app_configuration_functional.json';
import type { JsonValue } from '@platform/storage/JsonValue';
import { GetCookieConsentBannerUseCase } from '@core/config/domain/usecases/configurationPartUseCases';
import { CookieConsentBloc } from '../bloc/CookieConsentBloc';
import { SaveCookiesLastUpdateUseCase } from '../SaveCookiesLastUpdateUseCase';
import { consentTestBed } from './consentTestBed';

/**
 * The cast goes through unknown to replace the type inferred from the JSON file; nothing checks
 * the shape at run time.
 */
export const defaultBanner = functionalDefaults.cookieConsentBanner as unknown as Record<string, JsonValue>;

export interface CookieConsentTestBedOptions {
  readonly banner?: Record<string, JsonValue>;
  readonly records?: Readonly<Record<string, JsonValue>>;
  /**
   * The answer before any stop; once the bloc stops the collection, the answer is false.
   */
  readonly logCollectionActive?: boolean;
  readonly now?: Date;
  readonly backgroundPath?: string;
}

export function cookieConsentTestBed(options: CookieConsentTestBedOptions = {}) {
  // The records are spread last, so a cookieConsentBanner entry among them replaces the banner
  // option.
  const bed = consentTestBed({ cookieConsentBanner: options.banner ?? defaultBanner, ...options.records });
  // One object shared by both log-collection fakes and the test: a stop counts itself and turns
  // active off, so the next isLogCollectionActive call answers false.
  const log = { active: options.logCollectionActive ?? false, stops: 0 };
  // Month 3 is April, so the default clock stands at 2 April 2025, 10:30 local time. The test gets
  // the same Date back and can compare saved dates with it exactly.
  const now = options.now ?? new Date(2025, 3, 2, 10, 30, 0, 0);
  // A function, so a test can adjust the stores before creating the bloc, or build a second one
  // that reads what the first stored.
  const build = () =>
    new CookieConsentBloc({
      getCookieConsentBanner: new GetCookieConsentBannerUseCase(bed.repository),
      getCookiesAcceptances: bed.get,
      saveCookiesLastUpdate: new SaveCookiesLastUpdateUseCase(bed.repository),
      saveCookiesAcceptances: bed.save,
      stopLogCollection: {
        call: () => {
          log.stops++;
          log.active = false;
          return Promise.resolve();
        },
      },
      isLogCollectionActive: { call: () => Promise.resolve(log.active) },
      getSplashBackgroundPath: () => Promise.resolve(options.backgroundPath ?? ''),
      now: () => now,
    });
  return { ...bed, log, now, build };
}
