// The functional configuration: sixteen parts, each stored as its own record under the part's key.
import type { Equatable } from '../../../../platform/bloc/equatable';
import { ConfigurationFormatError } from '../ConfigurationFormatError';
import { CookieConsentBannerModel } from './cookieConsentBannerModels';
import { asList, asMap } from './jsonFields';
import { MenuModel } from './menuModels';
import { NavBarModel } from './navBarModels';
import {
  AemBaseUrlModel,
  CabaroModel,
  CardOxilModel,
  EscUrlsModel,
  GameModel,
  HomepageModel,
  InternalUrlsModel,
  SplashModel,
  StoreBaseUrlModel,
  WebAppStlModel,
} from './simpleParts';
import { TutorialOnBoardingModel } from './tutorialModels';

export type MappingUrls = readonly Readonly<Record<string, string>>[];

/** The parts whose JSON is a list; every other part is an object. */
export const listParts = ['navBar', 'externalUrlPatternList', 'mappingUrls'] as const;

export type FunctionalPartKey =
  | 'homepage'
  | 'game'
  | 'splash'
  | 'navBar'
  | 'menu'
  | 'externalUrlPatternList'
  | 'internalUrls'
  | 'tutorialOnBoarding'
  | 'cookieConsentBanner'
  | 'cabaro'
  | 'webAppStl'
  | 'cardOxil'
  | 'aemBaseUrl'
  | 'storeBaseUrl'
  | 'escUrls'
  | 'mappingUrls';

export function isListPart(key: FunctionalPartKey): boolean {
  return (listParts as readonly string[]).includes(key);
}

export function externalUrlPatternListFromJson(value: unknown): readonly string[] {
  return asList(value, 'externalUrlPatternList').map((pattern) => {
    if (typeof pattern !== 'string')
      throw new ConfigurationFormatError('externalUrlPatternList: texts are expected');
    return pattern;
  });
}

/** Each element an object whose values are all texts. */
export function mappingUrlsFromJson(value: unknown): MappingUrls {
  return asList(value, 'mappingUrls').map((entry) => {
    const map = asMap(entry, 'mappingUrls entry');
    for (const [key, mapped] of Object.entries(map)) {
      if (typeof mapped !== 'string')
        throw new ConfigurationFormatError(`mappingUrls "${key}": a text is expected`);
    }
    return { ...(map as Record<string, string>) };
  });
}

export interface FunctionalAppConfigurationFields {
  readonly homepage: HomepageModel;
  readonly game: GameModel;
  readonly splash: SplashModel;
  readonly navBar: NavBarModel;
  readonly menu: MenuModel;
  readonly externalUrlPatternList: readonly string[];
  readonly internalUrls: InternalUrlsModel;
  readonly tutorialOnBoarding: TutorialOnBoardingModel;
  readonly cookieConsentBanner: CookieConsentBannerModel;
  readonly cabaro: CabaroModel;
  readonly webAppStl: WebAppStlModel;
  readonly cardOxil: CardOxilModel;
  readonly aemBaseUrl: AemBaseUrlModel;
  readonly storeBaseUrl: StoreBaseUrlModel;
  readonly escUrls: EscUrlsModel;
  readonly mappingUrls: MappingUrls;
}

export class FunctionalAppConfigurationModel implements Equatable, FunctionalAppConfigurationFields {
  readonly homepage: HomepageModel;
  readonly game: GameModel;
  readonly splash: SplashModel;
  readonly navBar: NavBarModel;
  readonly menu: MenuModel;
  readonly externalUrlPatternList: readonly string[];
  readonly internalUrls: InternalUrlsModel;
  readonly tutorialOnBoarding: TutorialOnBoardingModel;
  readonly cookieConsentBanner: CookieConsentBannerModel;
  readonly cabaro: CabaroModel;
  readonly webAppStl: WebAppStlModel;
  readonly cardOxil: CardOxilModel;
  readonly aemBaseUrl: AemBaseUrlModel;
  readonly storeBaseUrl: StoreBaseUrlModel;
  readonly escUrls: EscUrlsModel;
  readonly mappingUrls: MappingUrls;

  constructor(parts: FunctionalAppConfigurationFields) {
    this.homepage = parts.homepage;
    this.game = parts.game;
    this.splash = parts.splash;
    this.navBar = parts.navBar;
    this.menu = parts.menu;
    this.externalUrlPatternList = parts.externalUrlPatternList;
    this.internalUrls = parts.internalUrls;
    this.tutorialOnBoarding = parts.tutorialOnBoarding;
    this.cookieConsentBanner = parts.cookieConsentBanner;
    this.cabaro = parts.cabaro;
    this.webAppStl = parts.webAppStl;
    this.cardOxil = parts.cardOxil;
    this.aemBaseUrl = parts.aemBaseUrl;
    this.storeBaseUrl = parts.storeBaseUrl;
    this.escUrls = parts.escUrls;
    this.mappingUrls = parts.mappingUrls;
  }

  props(): readonly unknown[] {
    return [
      this.homepage,
      this.game,
      this.splash,
      this.navBar,
      this.menu,
      this.externalUrlPatternList,
      this.internalUrls,
      this.tutorialOnBoarding,
      this.cookieConsentBanner,
      this.cabaro,
      this.webAppStl,
      this.cardOxil,
      this.aemBaseUrl,
      this.storeBaseUrl,
      this.escUrls,
      this.mappingUrls,
    ];
  }
}

/** Reads a whole document: every part must be there with its JSON type, "mappingUrls" excepted. */
export function parseFunctionalConfiguration(document: unknown): FunctionalAppConfigurationModel {
  try {
    const map = asMap(document, 'functional configuration');
    const part = (key: FunctionalPartKey): unknown => {
      const value = map[key];
      if (value === undefined || value === null)
        throw new ConfigurationFormatError(`part "${key}" is missing`);
      return value;
    };
    const homepage = HomepageModel.fromJson(part('homepage'));
    const game = GameModel.fromJson(part('game'));
    const splash = SplashModel.fromJson(part('splash'));
    const navBar = NavBarModel.fromJson(part('navBar'));
    const menu = MenuModel.fromJson(part('menu'));
    const externalUrlPatternList = externalUrlPatternListFromJson(part('externalUrlPatternList'));
    const internalUrls = InternalUrlsModel.fromJson(part('internalUrls'));
    const tutorialOnBoarding = TutorialOnBoardingModel.fromJson(part('tutorialOnBoarding'));
    const cabaro = CabaroModel.fromJson(part('cabaro'));
    const webAppStl = WebAppStlModel.fromJson(part('webAppStl'));
    const aemBaseUrl = AemBaseUrlModel.fromJson(part('aemBaseUrl'));
    const storeBaseUrl = StoreBaseUrlModel.fromJson(part('storeBaseUrl'));
    const cookieConsentBanner = CookieConsentBannerModel.fromJson(part('cookieConsentBanner'));
    const cardOxil = CardOxilModel.fromJson(part('cardOxil'));
    const escUrls = EscUrlsModel.fromJson(part('escUrls'));
    const mappingUrls =
      map.mappingUrls === undefined || map.mappingUrls === null ? [] : mappingUrlsFromJson(map.mappingUrls);
    return new FunctionalAppConfigurationModel({
      homepage,
      game,
      splash,
      navBar,
      menu,
      externalUrlPatternList,
      internalUrls,
      tutorialOnBoarding,
      cookieConsentBanner,
      cabaro,
      webAppStl,
      cardOxil,
      aemBaseUrl,
      storeBaseUrl,
      escUrls,
      mappingUrls,
    });
  } catch (error) {
    throw new ConfigurationFormatError('Invalid functional configuration', { cause: error });
  }
}
