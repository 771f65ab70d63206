// The configuration records of the encrypted local store: the technical configuration, one record
// per functional part, the version the cache was last checked for (a preference), and the cookie
// consent (a record, and the banner version answered as a preference). Each part's reader builds
// its model from the record; a missing or malformed record fails where its part has required fields.
import type { JsonObject, JsonValue } from '../../../platform/storage/JsonValue';
import type { Preferences } from '../../../platform/storage/preferences';
import type { RecordStore } from '../../../platform/storage/RecordStore';
import type { CookiesAcceptances } from '../../../home/consent/CookiesAcceptances';
import { CookiesAcceptancesModel } from '../../../home/consent/CookiesAcceptancesModel';
import { AppConfigurationModel } from '../domain/models/AppConfiguration';
import { CookieConsentBannerModel } from '../domain/models/cookieConsentBannerModels';
import {
  externalUrlPatternListFromJson,
  mappingUrlsFromJson,
  type FunctionalPartKey,
  type MappingUrls,
} from '../domain/models/FunctionalAppConfigurationModel';
import { isJsonMap, type JsonMap } from '../domain/models/jsonFields';
import { MenuModel } from '../domain/models/menuModels';
import { NavBarModel } from '../domain/models/navBarModels';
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
} from '../domain/models/simpleParts';
import { TutorialOnBoardingModel } from '../domain/models/tutorialModels';
import {
  cookiesAcceptancesRecord,
  cookiesLastUpdatePreference,
  defaultLastVersionInCache,
  lastVersionInCachePreference,
  technicalConfigurationRecord,
} from './configurationRecords';

export class LocalConfigurationDataSource {
  constructor(
    private readonly records: RecordStore,
    private readonly preferences: Preferences,
  ) {}

  readRecord(key: string): Promise<JsonValue | undefined> {
    return this.records.read(key);
  }

  async hasRecord(key: string): Promise<boolean> {
    return (await this.records.read(key)) !== undefined;
  }

  deleteRecord(key: string): Promise<void> {
    return this.records.delete(key);
  }

  async getLocalAppTechnicalConfiguration(): Promise<AppConfigurationModel> {
    const record = await this.records.read(technicalConfigurationRecord);
    return AppConfigurationModel.fromMap(isJsonMap(record) ? record : {});
  }

  saveAppTechnicalConfiguration(map: JsonObject): Promise<void> {
    return this.records.write(technicalConfigurationRecord, map);
  }

  /** Writes one functional part's record, with its value as the document gave it. */
  saveConfigurationRecord(key: FunctionalPartKey, value: JsonValue): Promise<void> {
    return this.records.write(key, value);
  }

  async getHomepage(): Promise<HomepageModel> {
    return HomepageModel.fromJson(await this.objectPart('homepage'));
  }

  async getGame(): Promise<GameModel> {
    return GameModel.fromJson(await this.objectPart('game'));
  }

  async getSplash(): Promise<SplashModel> {
    return SplashModel.fromJson(await this.objectPart('splash'));
  }

  async getNavBar(): Promise<NavBarModel> {
    const record = await this.records.read('navBar');
    return Array.isArray(record) ? NavBarModel.fromJson(record) : new NavBarModel([]);
  }

  async getMenu(): Promise<MenuModel> {
    return MenuModel.fromJson(await this.objectPart('menu'));
  }

  async getExternalUrlPatternList(): Promise<readonly string[]> {
    return externalUrlPatternListFromJson(await this.records.read('externalUrlPatternList'));
  }

  async getInternalUrls(): Promise<InternalUrlsModel> {
    return InternalUrlsModel.fromJson(await this.objectPart('internalUrls'));
  }

  async getTutorialOnBoarding(): Promise<TutorialOnBoardingModel> {
    return TutorialOnBoardingModel.fromJson(await this.objectPart('tutorialOnBoarding'));
  }

  async getCookieConsentBanner(): Promise<CookieConsentBannerModel> {
    return CookieConsentBannerModel.fromJson(await this.objectPart('cookieConsentBanner'));
  }

  async getCabaro(): Promise<CabaroModel> {
    return CabaroModel.fromJson(await this.objectPart('cabaro'));
  }

  async getWebAppStl(): Promise<WebAppStlModel> {
    return WebAppStlModel.fromJson(await this.objectPart('webAppStl'));
  }

  async getCardOxil(): Promise<CardOxilModel> {
    return CardOxilModel.fromJson(await this.objectPart('cardOxil'));
  }

  async getAemBaseUrl(): Promise<AemBaseUrlModel> {
    return AemBaseUrlModel.fromJson(await this.objectPart('aemBaseUrl'));
  }

  async getStoreBaseUrl(): Promise<StoreBaseUrlModel> {
    return StoreBaseUrlModel.fromJson(await this.objectPart('storeBaseUrl'));
  }

  async getEscUrls(): Promise<EscUrlsModel> {
    return EscUrlsModel.fromJson(await this.objectPart('escUrls'));
  }

  async getMappingUrls(): Promise<MappingUrls> {
    const record = await this.records.read('mappingUrls');
    return Array.isArray(record) ? mappingUrlsFromJson(record) : [];
  }

  async saveCookiesAcceptances(acceptances: CookiesAcceptances): Promise<void> {
    await this.records.write(cookiesAcceptancesRecord, CookiesAcceptancesModel.toJson(acceptances));
  }

  /** A missing record, or one that is not an object, reads as no answer at all. */
  async getCookiesAcceptances(): Promise<CookiesAcceptances> {
    const record = await this.records.read(cookiesAcceptancesRecord);
    return CookiesAcceptancesModel.fromJson(isJsonMap(record) ? record : {});
  }

  saveCookiesLastUpdate(lastUpdate: string): Promise<void> {
    return this.preferences.setString(cookiesLastUpdatePreference, lastUpdate);
  }

  async getLastVersionInCache(): Promise<string> {
    return (await this.preferences.getString(lastVersionInCachePreference)) ?? defaultLastVersionInCache;
  }

  saveLastVersionInCache(version: string): Promise<void> {
    return this.preferences.setString(lastVersionInCachePreference, version);
  }

  /** An object part's record; anything else (a missing record included) reads as an empty object. */
  private async objectPart(key: FunctionalPartKey): Promise<JsonMap> {
    const record = await this.records.read(key);
    return isJsonMap(record) ? record : {};
  }
}
