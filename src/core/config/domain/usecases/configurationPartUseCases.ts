// The use cases that read one configuration part from its local record, with the part's defaults
// and required fields; their errors are let through. One per row of the parts table but "escUrls",
// which is read with the whole configuration only. Each is named after its part
// (`GetHomepageUseCase` reads "homepage") and is registered by a loop over the table.
import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import { functionalPartKeys } from '../models/functionalParts';
import type { FunctionalPartKey, FunctionalParts } from '../models/FunctionalAppConfigurationModel';

/** The parts read one by one. */
type ReadOnItsOwnPartKey = Exclude<FunctionalPartKey, 'escUrls'>;

interface ConfigurationPartUseCase<K extends ReadOnItsOwnPartKey> {
  call(): Promise<FunctionalParts[K]>;
}

type ConfigurationPartUseCaseClass<K extends ReadOnItsOwnPartKey> = new (
  repository: AppConfigurationRepository,
) => ConfigurationPartUseCase<K>;

export const partsReadOnTheirOwn = functionalPartKeys.filter(
  (key): key is ReadOnItsOwnPartKey => key !== 'escUrls',
);

const useCases = new Map<ReadOnItsOwnPartKey, ConfigurationPartUseCaseClass<ReadOnItsOwnPartKey>>();

/** The use case of the part `key`: one class per part, the registry's token for it. */
export function configurationPartUseCase<K extends ReadOnItsOwnPartKey>(
  key: K,
): ConfigurationPartUseCaseClass<K> {
  const known = useCases.get(key);
  if (known !== undefined) return known as ConfigurationPartUseCaseClass<K>;
  const UseCase = class {
    constructor(private readonly repository: AppConfigurationRepository) {}

    call(): Promise<FunctionalParts[K]> {
      return this.repository.getConfigurationPart(key);
    }
  };
  Object.defineProperty(UseCase, 'name', {
    value: `Get${key.charAt(0).toUpperCase()}${key.slice(1)}UseCase`,
  });
  useCases.set(key, UseCase);
  return UseCase;
}

export const GetHomepageUseCase = configurationPartUseCase('homepage');
export type GetHomepageUseCase = ConfigurationPartUseCase<'homepage'>;
export const GetGameUseCase = configurationPartUseCase('game');
export type GetGameUseCase = ConfigurationPartUseCase<'game'>;
export const GetSplashUseCase = configurationPartUseCase('splash');
type GetSplashUseCase = ConfigurationPartUseCase<'splash'>;
export const GetNavBarUseCase = configurationPartUseCase('navBar');
export type GetNavBarUseCase = ConfigurationPartUseCase<'navBar'>;
export const GetMenuUseCase = configurationPartUseCase('menu');
export type GetMenuUseCase = ConfigurationPartUseCase<'menu'>;
export const GetExternalUrlPatternListUseCase = configurationPartUseCase('externalUrlPatternList');
export type GetExternalUrlPatternListUseCase = ConfigurationPartUseCase<'externalUrlPatternList'>;
export const GetInternalUrlsUseCase = configurationPartUseCase('internalUrls');
export type GetInternalUrlsUseCase = ConfigurationPartUseCase<'internalUrls'>;
export const GetTutorialOnBoardingUseCase = configurationPartUseCase('tutorialOnBoarding');
export type GetTutorialOnBoardingUseCase = ConfigurationPartUseCase<'tutorialOnBoarding'>;
export const GetCookieConsentBannerUseCase = configurationPartUseCase('cookieConsentBanner');
export type GetCookieConsentBannerUseCase = ConfigurationPartUseCase<'cookieConsentBanner'>;
export const GetCabaroUseCase = configurationPartUseCase('cabaro');
export type GetCabaroUseCase = ConfigurationPartUseCase<'cabaro'>;
export const GetWebAppStlUseCase = configurationPartUseCase('webAppStl');
type GetWebAppStlUseCase = ConfigurationPartUseCase<'webAppStl'>;
export const GetCardOxilUseCase = configurationPartUseCase('cardOxil');
export type GetCardOxilUseCase = ConfigurationPartUseCase<'cardOxil'>;
export const GetAemBaseUrlUseCase = configurationPartUseCase('aemBaseUrl');
export type GetAemBaseUrlUseCase = ConfigurationPartUseCase<'aemBaseUrl'>;
export const GetStoreBaseUrlUseCase = configurationPartUseCase('storeBaseUrl');
type GetStoreBaseUrlUseCase = ConfigurationPartUseCase<'storeBaseUrl'>;
export const GetMappingUrlsUseCase = configurationPartUseCase('mappingUrls');
export type GetMappingUrlsUseCase = ConfigurationPartUseCase<'mappingUrls'>;
