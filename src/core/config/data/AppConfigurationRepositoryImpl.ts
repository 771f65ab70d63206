// The configuration repository. Online, the remote configuration is fetched, checked, stored and
// answered; offline, or when the fetch fails, the local records answer. A document is validated
// before it is stored, so a malformed one never replaces good local records.
import { left, right, type Either } from '../../../platform/result/Either';
import { Failure, ServerException } from '../../../platform/result/Failure';
import { reportNonFatal } from '../../../platform/sdk/crashReporting/crashReporting';
import type { DocumentSnapshot } from '../../../platform/sdk/firestore/CloudDocumentStore';
import type { JsonObject, JsonValue } from '../../../platform/storage/JsonValue';
import type { Stream } from '../../../platform/stream/Stream';
import type { CookiesAcceptances } from '../../../home/consent/CookiesAcceptances';
import type { ConnectivityDataSource } from '../../connectivity/ConnectivityDataSource';
import { AppConfigurationRepository } from '../domain/AppConfigurationRepository';
import { FunctionalConfigurationServerFailure } from '../domain/FunctionalConfigurationServerFailure';
import { AppConfigurationModel } from '../domain/models/AppConfiguration';
import type { CookieConsentBannerModel } from '../domain/models/cookieConsentBannerModels';
import {
  FunctionalAppConfigurationModel,
  isListPart,
  parseFunctionalConfiguration,
  type MappingUrls,
} from '../domain/models/FunctionalAppConfigurationModel';
import { isJsonMap } from '../domain/models/jsonFields';
import type { MenuModel } from '../domain/models/menuModels';
import type { NavBarModel } from '../domain/models/navBarModels';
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
} from '../domain/models/simpleParts';
import type { TutorialOnBoardingModel } from '../domain/models/tutorialModels';
import { TechnicalConfigurationServerFailure } from '../domain/TechnicalConfigurationServerFailure';
import { clearedConfigurationRecords, functionalPartsWriteOrder } from './configurationRecords';
import type { LocalConfigurationDataSource } from './LocalConfigurationDataSource';
import type { PackageInfoDataSource } from './PackageInfoDataSource';
import type { RemoteAemDataSource } from './RemoteAemDataSource';

const savingError = 'Get FunctionalAppConfiguration from remote : error during saving data';

export class AppConfigurationRepositoryImpl extends AppConfigurationRepository {
  constructor(
    private readonly local: LocalConfigurationDataSource,
    private readonly remote: RemoteAemDataSource,
    private readonly connectivity: ConnectivityDataSource,
    private readonly packageInfo: PackageInfoDataSource,
  ) {
    super();
  }

  async getTechnicalConfiguration(): Promise<Either<Failure, AppConfigurationModel>> {
    if (!(await this.connectivity.hasInternetAccess())) return this.getLocalAemTechnicalData();
    try {
      const map = await this.remote.getConfigTechnical();
      // Checked before it is stored: a malformed document leaves the local record as it was.
      const model = AppConfigurationModel.fromMap(map);
      await this.local.saveAppTechnicalConfiguration(map as JsonObject);
      return right(model);
    } catch (error) {
      if (error instanceof ServerException) {
        const localModel = await this.local.getLocalAppTechnicalConfiguration();
        return left(new TechnicalConfigurationServerFailure('', error.statusCode, localModel));
      }
      return this.getLocalAemTechnicalData();
    }
  }

  getLocalAppConfiguration(): Promise<AppConfigurationModel> {
    return this.local.getLocalAppTechnicalConfiguration();
  }

  watchAppTechnicalConfiguration(): Stream<DocumentSnapshot> {
    return this.remote.watchAppTechnicalConfiguration();
  }

  saveAppTechnicalConfiguration(map: JsonObject): Promise<void> {
    return this.local.saveAppTechnicalConfiguration(map);
  }

  async getFunctionalConfiguration(): Promise<Either<Failure, FunctionalAppConfigurationModel>> {
    if (!(await this.connectivity.hasInternetAccess())) return this.getLocalFunctionalConfiguration();
    try {
      const document = await this.remote.getConfigFunctional();
      if (!document) throw new Error('Get FunctionalAppConfiguration from remote : result is empty');
      const model = parseFunctionalConfiguration(document);
      await this.saveFunctionalConfiguration(document);
      return right(model);
    } catch (error) {
      if (error instanceof ServerException) {
        const localModel = await this.assembleLocalFunctionalConfiguration();
        return left(new FunctionalConfigurationServerFailure('', error.statusCode, localModel));
      }
      return this.getLocalFunctionalConfiguration();
    }
  }

  async saveFunctionalConfiguration(document: Readonly<Record<string, unknown>>): Promise<void> {
    // Every part is checked before the first write, so a document is stored whole or not at all.
    for (const key of functionalPartsWriteOrder) {
      const value = document[key];
      const wellTyped = isListPart(key) ? Array.isArray(value) : isJsonMap(value);
      if (!wellTyped)
        throw new Error(savingError, { cause: new Error(`part "${key}" is missing or mistyped`) });
    }
    try {
      for (const key of functionalPartsWriteOrder) {
        await this.local.saveConfigurationRecord(key, document[key] as JsonValue);
      }
    } catch (error) {
      throw new Error(savingError, { cause: error });
    }
  }

  hasConfigurationRecord(key: string): Promise<boolean> {
    return this.local.hasRecord(key);
  }

  getHomepage(): Promise<HomepageModel> {
    return this.local.getHomepage();
  }

  getGame(): Promise<GameModel> {
    return this.local.getGame();
  }

  getSplash(): Promise<SplashModel> {
    return this.local.getSplash();
  }

  getNavBar(): Promise<NavBarModel> {
    return this.local.getNavBar();
  }

  getMenu(): Promise<MenuModel> {
    return this.local.getMenu();
  }

  getExternalUrlPatternList(): Promise<readonly string[]> {
    return this.local.getExternalUrlPatternList();
  }

  getInternalUrls(): Promise<InternalUrlsModel> {
    return this.local.getInternalUrls();
  }

  getTutorialOnBoarding(): Promise<TutorialOnBoardingModel> {
    return this.local.getTutorialOnBoarding();
  }

  getCookieConsentBanner(): Promise<CookieConsentBannerModel> {
    return this.local.getCookieConsentBanner();
  }

  getCabaro(): Promise<CabaroModel> {
    return this.local.getCabaro();
  }

  getWebAppStl(): Promise<WebAppStlModel> {
    return this.local.getWebAppStl();
  }

  getCardOxil(): Promise<CardOxilModel> {
    return this.local.getCardOxil();
  }

  getAemBaseUrl(): Promise<AemBaseUrlModel> {
    return this.local.getAemBaseUrl();
  }

  getStoreBaseUrl(): Promise<StoreBaseUrlModel> {
    return this.local.getStoreBaseUrl();
  }

  getMappingUrls(): Promise<MappingUrls> {
    return this.local.getMappingUrls();
  }

  saveCookiesAcceptances(acceptances: CookiesAcceptances): Promise<void> {
    return this.local.saveCookiesAcceptances(acceptances);
  }

  getCookiesAcceptances(): Promise<CookiesAcceptances> {
    return this.local.getCookiesAcceptances();
  }

  saveCookiesLastUpdate(lastUpdate: string): Promise<void> {
    return this.local.saveCookiesLastUpdate(lastUpdate);
  }

  getLastVersionInCache(): Promise<string> {
    return this.local.getLastVersionInCache();
  }

  saveLastVersionInCache(version: string): Promise<void> {
    return this.local.saveLastVersionInCache(version);
  }

  async clearConfigurationCache(): Promise<void> {
    for (const key of clearedConfigurationRecords) await this.local.deleteRecord(key);
  }

  getCurrentVersion(): string {
    return this.packageInfo.version;
  }

  private async getLocalAemTechnicalData(): Promise<Either<Failure, AppConfigurationModel>> {
    try {
      return right(await this.local.getLocalAppTechnicalConfiguration());
    } catch (error) {
      reportNonFatal(error, 'AppConfigurationRepositoryImpl _getLocalAemTechnicalData exception');
      return left(new Failure('Get AppConfiguration from local Error'));
    }
  }

  private async getLocalFunctionalConfiguration(): Promise<Either<Failure, FunctionalAppConfigurationModel>> {
    try {
      return right(await this.assembleLocalFunctionalConfiguration());
    } catch (error) {
      reportNonFatal(error, 'AppConfigurationRepositoryImpl _getLocalFunctionalConfiguration exception');
      return left(new Failure('Get FunctionalAppConfiguration from local : Error'));
    }
  }

  private async assembleLocalFunctionalConfiguration(): Promise<FunctionalAppConfigurationModel> {
    const local = this.local;
    const homepage = await local.getHomepage();
    const splash = await local.getSplash();
    const navBar = await local.getNavBar();
    const menu = await local.getMenu();
    const game = await local.getGame();
    const externalUrlPatternList = await local.getExternalUrlPatternList();
    const internalUrls = await local.getInternalUrls();
    const tutorialOnBoarding = await local.getTutorialOnBoarding();
    const cookieConsentBanner = await local.getCookieConsentBanner();
    const cabaro = await local.getCabaro();
    const webAppStl = await local.getWebAppStl();
    const cardOxil = await local.getCardOxil();
    const aemBaseUrl = await local.getAemBaseUrl();
    const storeBaseUrl = await local.getStoreBaseUrl();
    const escUrls = await local.getEscUrls();
    const mappingUrls = await local.getMappingUrls();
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
  }
}
