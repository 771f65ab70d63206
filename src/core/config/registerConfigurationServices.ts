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
import { configurationPartUseCase, partsReadOnTheirOwn } from './domain/usecases/configurationPartUseCases';
import { GetAppConfigurationUseCase } from './domain/usecases/GetAppConfigurationUseCase';
import { GetFunctionalAppConfigurationUseCase } from './domain/usecases/GetFunctionalAppConfigurationUseCase';
import { GetLocalAppConfigurationUseCase } from './domain/usecases/GetLocalAppConfigurationUseCase';
import { WatchAppConfigurationUseCase } from './domain/usecases/WatchAppConfigurationUseCase';

/**
 * Instances the caller creates once and hands over. The factories capture them, so data sources
 * built at different times work on the same storage.
 */
interface ConfigurationServicesDependencies {
  readonly database: DocumentDatabase;
  /**
   * Also holds the cached cloud documents when no `cloudDocumentStore` is given.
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
  // Nothing is built during registration; each callback runs when its class is requested.
  locator.registerFactory(
    LocalConfigurationDataSource,
    () => new LocalConfigurationDataSource(deps.database.mainStore, deps.preferences),
  );
  locator.registerFactory(PackageInfoDataSource, () => new PackageInfoDataSource(deps.packageInfo));
  // `FirebaseFirestoreService` is registered further down, which is fine because it is looked up
  // only when a data source is requested. All these data sources receive the same instance of it.
  locator.registerFactory(
    RemoteAemDataSource,
    () => new RemoteAemDataSource(locator.get(HttpClientProvider), locator.get(FirebaseFirestoreService)),
  );
  // Each request gives a new repository with its own local and remote data sources. A value kept
  // in a field of one is not seen by the next, so whatever must be shared has to live in the
  // database, the preferences or a singleton.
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
  // Only classes whose constructor takes just the repository belong in this list, since the loop
  // below builds them all alike. The part use cases are registered under the classes
  // `configurationPartUseCase` returns, so it must return the same class for a key each time, or a
  // later request would not find its registration.
  const overRepository = [
    ClearCacheIfNecessaryUseCase,
    GetLocalAppConfigurationUseCase,
    GetFunctionalAppConfigurationUseCase,
    GetAppConfigurationUseCase,
    WatchAppConfigurationUseCase,
    ...partsReadOnTheirOwn.map((key) => configurationPartUseCase(key)),
  ];
  for (const UseCase of overRepository) {
    locator.registerFactory(UseCase, () => new UseCase(locator.get(AppConfigurationRepository)));
  }
  // A lazy singleton, unlike the factories above: the first request creates it and later ones
  // share it. The choice between the given store and the web one is made at that moment.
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
 * Called only when no store was given, so a test that passes a fake one does not reach the
 * settings or the Firebase options here.
 */
function webCloudDocumentStore(preferences: Preferences): CloudDocumentStore {
  return new WebCloudDocumentStore({
    baseUrl: resolveHostRoot(appSettings.cloudDocumentStore.baseUrl),
    projectId: getFirebaseOptions().projectId,
    cache: new PreferencesDocumentCache(preferences),
  });
}
