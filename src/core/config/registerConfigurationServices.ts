// Registrations of the technical and functional configuration: data sources, repository, use
// cases and the cloud document store's service (one instance, always on the document "PROD").
import type { PackageInfo } from '@platform/device/packageInfo';
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import type { CloudDocumentStore } from '@platform/sdk/firestore/CloudDocumentStore';
import {
  PreferencesDocumentCache,
  WebCloudDocumentStore,
} from '@platform/sdk/firestore/WebCloudDocumentStore';
import type { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import type { Preferences } from '@platform/storage/preferences';
import { ConnectivityDataSource } from '../connectivity/ConnectivityDataSource';
import { getFirebaseOptions } from '../flavors/firebaseOptions';
import { FlavorEnum } from '../flavors/FlavorEnum';
import { HttpClientProvider } from '../network/HttpClientProvider';
import { appSettings, resolveHostRoot } from '../settings/appSettings';
import { AppConfigurationRepositoryImpl } from './data/AppConfigurationRepositoryImpl';
import { FirebaseFirestoreService } from './data/FirebaseFirestoreService';
import { LocalConfigurationDataSource } from './data/LocalConfigurationDataSource';
import { PackageInfoDataSource } from './data/PackageInfoDataSource';
import { RemoteAemDataSource } from './data/RemoteAemDataSource';
import { AppConfigurationRepository } from './domain/AppConfigurationRepository';
import { ClearCacheIfNecessaryUseCase } from './domain/usecases/ClearCacheIfNecessaryUseCase';
import { GetAemBaseUrlUseCase } from './domain/usecases/GetAemBaseUrlUseCase';
import { GetAppConfigurationUseCase } from './domain/usecases/GetAppConfigurationUseCase';
import { GetCabaroUseCase } from './domain/usecases/GetCabaroUseCase';
import { GetCardOxilUseCase } from './domain/usecases/GetCardOxilUseCase';
import { GetCookieConsentBannerUseCase } from './domain/usecases/GetCookieConsentBannerUseCase';
import { GetExternalUrlPatternListUseCase } from './domain/usecases/GetExternalUrlPatternListUseCase';
import { GetFunctionalAppConfigurationUseCase } from './domain/usecases/GetFunctionalAppConfigurationUseCase';
import { GetGameUseCase } from './domain/usecases/GetGameUseCase';
import { GetHomepageUseCase } from './domain/usecases/GetHomepageUseCase';
import { GetInternalUrlsUseCase } from './domain/usecases/GetInternalUrlsUseCase';
import { GetLocalAppConfigurationUseCase } from './domain/usecases/GetLocalAppConfigurationUseCase';
import { GetMappingUrlsUseCase } from './domain/usecases/GetMappingUrlsUseCase';
import { GetMenuUseCase } from './domain/usecases/GetMenuUseCase';
import { GetNavBarUseCase } from './domain/usecases/GetNavBarUseCase';
import { GetSplashUseCase } from './domain/usecases/GetSplashUseCase';
import { GetStoreBaseUrlUseCase } from './domain/usecases/GetStoreBaseUrlUseCase';
import { GetTutorialOnBoardingUseCase } from './domain/usecases/GetTutorialOnBoardingUseCase';
import { GetWebAppStlUseCase } from './domain/usecases/GetWebAppStlUseCase';
import { WatchAppConfigurationUseCase } from './domain/usecases/WatchAppConfigurationUseCase';

/**
 * What the caller supplies once. The registered closures keep this object and read it whenever
 * they build a service, so every instance works on the same database, preferences and package
 * information.
 */
export interface ConfigurationServicesDependencies {
  /**
   * Only its main store is passed on, to the local configuration data source.
   */
  readonly database: DocumentDatabase;
  /**
   * Used by the local data source and, when no cloud store is given, also by the document cache of
   * the web one.
   */
  readonly preferences: Preferences;
  readonly packageInfo: PackageInfo;
  /** The cloud document store; the web one over the settings' address by default. */
  readonly cloudDocumentStore?: CloudDocumentStore;
}

/** Needs the network registrations (`HttpClientProvider`, `ConnectivityDataSource`) as well. */
export function registerConfigurationServices(
  locator: ServiceLocator,
  deps: ConfigurationServicesDependencies,
): void {
  // A new data source per request, yet all of them stand on the same main store and preferences,
  // so what has to outlive one instance must be kept there and not in its fields.
  locator.registerFactory(
    LocalConfigurationDataSource,
    () => new LocalConfigurationDataSource(deps.database.mainStore, deps.preferences),
  );
  locator.registerFactory(PackageInfoDataSource, () => new PackageInfoDataSource(deps.packageInfo));
  // The data source is new each time, but the cloud-store service inside it is the shared one.
  // That service is registered further down, which works because this closure looks it up only
  // when it runs.
  locator.registerFactory(
    RemoteAemDataSource,
    () => new RemoteAemDataSource(locator.get(HttpClientProvider), locator.get(FirebaseFirestoreService)),
  );
  // The abstract class is the key, so a consumer asks for the contract and gets the
  // implementation. Each request also builds new data sources, so two holders of a repository
  // share no fields, only the stores and the cloud-store service beneath.
  locator.registerFactory(
    AppConfigurationRepository,
    () =>
      new AppConfigurationRepositoryImpl(
        locator.get(LocalConfigurationDataSource),
        locator.get(RemoteAemDataSource),
        locator.get(ConnectivityDataSource),
        locator.get(PackageInfoDataSource),
      ),
  );
  // Use cases whose constructor takes the repository and nothing else. One that needs a further
  // dependency cannot join this list and must be registered separately.
  const overRepository = [
    ClearCacheIfNecessaryUseCase,
    GetLocalAppConfigurationUseCase,
    GetExternalUrlPatternListUseCase,
    GetGameUseCase,
    GetInternalUrlsUseCase,
    GetMappingUrlsUseCase,
    GetHomepageUseCase,
    GetMenuUseCase,
    GetNavBarUseCase,
    GetSplashUseCase,
    GetTutorialOnBoardingUseCase,
    GetCookieConsentBannerUseCase,
    GetCabaroUseCase,
    GetWebAppStlUseCase,
    GetCardOxilUseCase,
    GetAemBaseUrlUseCase,
    GetFunctionalAppConfigurationUseCase,
    GetAppConfigurationUseCase,
    GetStoreBaseUrlUseCase,
    WatchAppConfigurationUseCase,
  ] as const;
  // Each class serves as both key and constructor, and the loop's const binding gives every
  // closure its own class. Every use case built gets its own repository: requesting the menu and
  // the navigation bar use cases once each creates two repositories.
  for (const UseCase of overRepository) {
    locator.registerFactory(UseCase, () => new UseCase(locator.get(AppConfigurationRepository)));
  }
  // Built at the first request and then reused. Because of the ??, the web store and its cache are
  // created only when the caller gave no store, and then once.
  locator.registerLazySingleton(
    FirebaseFirestoreService,
    () =>
      new FirebaseFirestoreService(
        deps.cloudDocumentStore ?? webCloudDocumentStore(deps.preferences),
        FlavorEnum.PROD,
      ),
  );
}

/**
 * The settings and Firebase options are read when the service is first requested, not at
 * registration, so they must be in place by then.
 */
function webCloudDocumentStore(preferences: Preferences): CloudDocumentStore {
  return new WebCloudDocumentStore({
    baseUrl: resolveHostRoot(appSettings.cloudDocumentStore.baseUrl),
    projectId: getFirebaseOptions().projectId,
    cache: new PreferencesDocumentCache(preferences),
  });
}
