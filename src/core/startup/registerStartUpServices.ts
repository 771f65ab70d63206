// Registrations of the start-up: the seeder of the local configuration, the splash downloads and
// the start-up holder (a new one at every request, each with its own sequence, watch and clock).
import type { PackageInfo } from '@platform/device/packageInfo';
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { deviceIntegrity } from '@platform/sdk/deviceIntegrity/deviceIntegrity';
import type { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import type { Preferences } from '@platform/storage/preferences';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { SetPrivacyStatusUseCase } from '@core/analytics/SetPrivacyStatusUseCase';
import { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import { ClearCacheIfNecessaryUseCase } from '@core/config/domain/usecases/ClearCacheIfNecessaryUseCase';
import { GetAppConfigurationUseCase } from '@core/config/domain/usecases/GetAppConfigurationUseCase';
import { GetFunctionalAppConfigurationUseCase } from '@core/config/domain/usecases/GetFunctionalAppConfigurationUseCase';
import { GetLocalAppConfigurationUseCase } from '@core/config/domain/usecases/GetLocalAppConfigurationUseCase';
import { WatchAppConfigurationUseCase } from '@core/config/domain/usecases/WatchAppConfigurationUseCase';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { ClearUserDataUseCase } from '@core/profile/ClearUserDataUseCase';
import { GetAuthTokenUseCase } from '@core/profile/GetAuthTokenUseCase';
import { UnLogUseCase } from '@core/profile/UnLogUseCase';
import { GetCookiesAcceptancesUseCase } from '@home/consent/GetCookiesAcceptancesUseCase';
import { GetTutorialCompletionUseCase } from '@home/tutorial/domain/GetTutorialCompletionUseCase';
import { GetLocalStoreUseCase } from '@webpages/store/domain/GetLocalStoreUseCase';
import { GlobalAppBloc } from './bloc/GlobalAppBloc';
import { LocalConfigurationSeeder } from './data/LocalConfigurationSeeder';
import { SplashImageRemoteDataSource } from './data/SplashImageRemoteDataSource';
import { SplashImageRepository } from './data/SplashImageRepository';
import { StartUpPreferences } from './data/StartUpPreferences';
import { DownloadSplashBackgroundUseCase } from './domain/DownloadSplashBackgroundUseCase';
import { DownloadSplashLogoUseCase } from './domain/DownloadSplashLogoUseCase';
import { getSplashBackgroundPath, getSplashLogoPath } from './splashImages';

/**
 * These values exist before registration and are not looked up in the locator: the factories below
 * close over this one object, so each instance they build shares the same database and
 * preferences.
 */
interface StartUpServicesDependencies {
  readonly database: DocumentDatabase;
  readonly preferences: Preferences;
  readonly packageInfo: PackageInfo;
}

/** Needs the configuration, network, profile, store, consent, tutorial and analytics registrations. */
export function registerStartUpServices(locator: ServiceLocator, deps: StartUpServicesDependencies): void {
  // Each request builds a new wrapper, but all of them stand on the one `Preferences` object.
  locator.registerFactory(StartUpPreferences, () => new StartUpPreferences(deps.preferences));
  // The repository is looked up when a seeder is requested, not while registering. The order of
  // the registration calls is therefore free, as long as the repository is registered before the
  // first request. The same holds for each `locator.get` below.
  locator.registerFactory(
    LocalConfigurationSeeder,
    () => new LocalConfigurationSeeder(locator.get(AppConfigurationRepository)),
  );
  locator.registerFactory(
    SplashImageRemoteDataSource,
    () => new SplashImageRemoteDataSource(locator.get(HttpClientProvider)),
  );
  // `mainStore` too is read only when a repository is built, not at registration.
  locator.registerFactory(
    SplashImageRepository,
    () => new SplashImageRepository(deps.database.mainStore, locator.get(SplashImageRemoteDataSource)),
  );
  // The background and the logo use cases each request their own repository; what they share is
  // the store and the way the downloads are made, not an instance.
  locator.registerFactory(
    DownloadSplashBackgroundUseCase,
    () => new DownloadSplashBackgroundUseCase(locator.get(SplashImageRepository)),
  );
  locator.registerFactory(
    DownloadSplashLogoUseCase,
    () => new DownloadSplashLogoUseCase(locator.get(SplashImageRepository)),
  );
  // Read once, at registration. The holder later gets an object with just these three fields, so a
  // further field of `PackageInfo` reaches it only when it is added both here and in the literal
  // below.
  const { version, buildNumber, packageName } = deps.packageInfo;
  // Each `locator.get` written directly in this literal runs as soon as a holder is requested, so
  // those registrations must be complete by then. The two splash path functions are handed over
  // uncalled: before `precacheSplashImages` has run they resolve to an empty string, even with the
  // images on disk, so a path taken here could miss them.
  locator.registerFactory(
    GlobalAppBloc,
    () =>
      new GlobalAppBloc({
        downloadSplashBackground: locator.get(DownloadSplashBackgroundUseCase),
        downloadSplashLogo: locator.get(DownloadSplashLogoUseCase),
        getAppConfiguration: locator.get(GetAppConfigurationUseCase),
        getFunctionalAppConfiguration: locator.get(GetFunctionalAppConfigurationUseCase),
        getCookiesAcceptances: locator.get(GetCookiesAcceptancesUseCase),
        setPrivacyStatus: locator.get(SetPrivacyStatusUseCase),
        getTutorialCompletion: locator.get(GetTutorialCompletionUseCase),
        getAuthToken: locator.get(GetAuthTokenUseCase),
        watchAppConfiguration: locator.get(WatchAppConfigurationUseCase),
        currentAppConfiguration: locator.get(CurrentAppConfiguration),
        localConfigurationSeeder: locator.get(LocalConfigurationSeeder),
        clearCacheIfNecessary: locator.get(ClearCacheIfNecessaryUseCase),
        clearUserData: locator.get(ClearUserDataUseCase),
        unLog: locator.get(UnLogUseCase),
        // The last three lookups are wrapped in functions: building the holder does not request
        // these services, and each call asks the locator again. Replacing one by a plain
        // `locator.get` would move its construction, and that of whatever it depends on, to the
        // moment the holder is built.
        getLocalStore: () => locator.get(GetLocalStoreUseCase),
        getLocalAppConfiguration: () => locator.get(GetLocalAppConfigurationUseCase),
        // Whether two calls give the same `AnalyticsBloc` is decided by its registration, not
        // here.
        analytics: () => locator.get(AnalyticsBloc),
        preferences: locator.get(StartUpPreferences),
        packageInfo: { version, buildNumber, packageName },
        getSplashBackgroundPath,
        getSplashLogoPath,
        deviceIntegrity: deviceIntegrity(),
      }),
  );
}
