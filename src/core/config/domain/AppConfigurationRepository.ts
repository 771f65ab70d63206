import type { Either } from '../../../platform/result/Either';
import type { Failure } from '../../../platform/result/Failure';
import type { DocumentSnapshot } from '../../../platform/sdk/firestore/CloudDocumentStore';
import type { JsonObject } from '../../../platform/storage/JsonValue';
import type { Stream } from '../../../platform/stream/Stream';
import type { CookiesAcceptances } from '../../../home/consent/CookiesAcceptances';
import type { AppConfigurationModel } from './models/AppConfiguration';
import type { CookieConsentBannerModel } from './models/cookieConsentBannerModels';
import type { FunctionalAppConfigurationModel, MappingUrls } from './models/FunctionalAppConfigurationModel';
import type { MenuModel } from './models/menuModels';
import type { NavBarModel } from './models/navBarModels';
import type {
  AemBaseUrlModel,
  CabaroModel,
  CardOxilModel,
  GameModel,
  HomepageModel,
  InternalUrlsModel,
  SplashModel,
  StoreBaseUrlModel,
  WebAppStlModel,
} from './models/simpleParts';
import type { TutorialOnBoardingModel } from './models/tutorialModels';

/** The configuration, technical and functional, remote and local. Part readers let their errors through. */
export abstract class AppConfigurationRepository {
  abstract getTechnicalConfiguration(): Promise<Either<Failure, AppConfigurationModel>>;
  abstract getLocalAppConfiguration(): Promise<AppConfigurationModel>;
  abstract watchAppTechnicalConfiguration(): Stream<DocumentSnapshot>;
  abstract saveAppTechnicalConfiguration(map: JsonObject): Promise<void>;

  abstract getFunctionalConfiguration(): Promise<Either<Failure, FunctionalAppConfigurationModel>>;
  /** Writes the sixteen records of a document; rejects the whole document when a part is missing or mistyped. */
  abstract saveFunctionalConfiguration(document: Readonly<Record<string, unknown>>): Promise<void>;
  abstract hasConfigurationRecord(key: string): Promise<boolean>;

  abstract getHomepage(): Promise<HomepageModel>;
  abstract getGame(): Promise<GameModel>;
  abstract getSplash(): Promise<SplashModel>;
  abstract getNavBar(): Promise<NavBarModel>;
  abstract getMenu(): Promise<MenuModel>;
  abstract getExternalUrlPatternList(): Promise<readonly string[]>;
  abstract getInternalUrls(): Promise<InternalUrlsModel>;
  abstract getTutorialOnBoarding(): Promise<TutorialOnBoardingModel>;
  abstract getCookieConsentBanner(): Promise<CookieConsentBannerModel>;
  abstract getCabaro(): Promise<CabaroModel>;
  abstract getWebAppStl(): Promise<WebAppStlModel>;
  abstract getCardOxil(): Promise<CardOxilModel>;
  abstract getAemBaseUrl(): Promise<AemBaseUrlModel>;
  abstract getStoreBaseUrl(): Promise<StoreBaseUrlModel>;
  abstract getMappingUrls(): Promise<MappingUrls>;

  /** Replaces the consent record whole. */
  abstract saveCookiesAcceptances(acceptances: CookiesAcceptances): Promise<void>;
  /** The consent record; empty when there is none. A damaged record fails. */
  abstract getCookiesAcceptances(): Promise<CookiesAcceptances>;
  /** The `lastUpdate` of the consent banner the customer answered. */
  abstract saveCookiesLastUpdate(lastUpdate: string): Promise<void>;

  abstract getLastVersionInCache(): Promise<string>;
  abstract saveLastVersionInCache(version: string): Promise<void>;
  abstract clearConfigurationCache(): Promise<void>;
  /** The version the app runs (package information). */
  abstract getCurrentVersion(): string;
}
