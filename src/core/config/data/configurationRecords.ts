// Keys of the configuration records and preferences, and the orders in which they are written and
// cleared.
import type { FunctionalPartKey } from '../domain/models/FunctionalAppConfigurationModel';

export const technicalConfigurationRecord = 'appTechnicalConfiguration';

export const cookiesAcceptancesRecord = 'cookiesAcceptances';
export const cookiesLastUpdatePreference = 'saveCookiesLastUpdate';

export const lastVersionInCachePreference = 'lastVersionInCache';
export const defaultLastVersionInCache = '0.0.1';

/** The order in which a document's parts are written. */
export const functionalPartsWriteOrder: readonly FunctionalPartKey[] = [
  'cookieConsentBanner',
  'cabaro',
  'homepage',
  'game',
  'externalUrlPatternList',
  'internalUrls',
  'menu',
  'navBar',
  'splash',
  'webAppStl',
  'tutorialOnBoarding',
  'cardOxil',
  'aemBaseUrl',
  'storeBaseUrl',
  'escUrls',
  'mappingUrls',
];

/** The records removed when the cache is cleared ("mappingUrls" and the technical record stay). */
export const clearedConfigurationRecords: readonly FunctionalPartKey[] = [
  'cookieConsentBanner',
  'cabaro',
  'homepage',
  'externalUrlPatternList',
  'game',
  'internalUrls',
  'menu',
  'navBar',
  'splash',
  'webAppStl',
  'tutorialOnBoarding',
  'cardOxil',
  'aemBaseUrl',
  'storeBaseUrl',
  'escUrls',
];
