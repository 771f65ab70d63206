// What the start-up holder is built from: the registry's use cases, the shared current
// configuration, the seeder, and the few platform answers it needs (preferences, package
// information, the splash images found at launch, device integrity). Each is the narrow part of a
// class that the holder calls, so tests give fakes.
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { DeviceIntegrity } from '@platform/sdk/deviceIntegrity/DeviceIntegrityApi';
import type { AnalyticsEvent } from '@core/analytics/analyticsEvents';
import type { AnalyticsPrivacyStatus } from '@core/analytics/AnalyticsSdkDataSource';
import type { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import type { AppConfigurationModel } from '@core/config/domain/models/AppConfiguration';
import type { FunctionalAppConfigurationModel } from '@core/config/domain/models/FunctionalAppConfigurationModel';
import type { WatchAppConfigurationUseCase } from '@core/config/domain/usecases/WatchAppConfigurationUseCase';
import type { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import type { StoreModel } from '@webpages/store/domain/StoreModel';
import type { StartUpPreferences } from '../data/StartUpPreferences';

interface UseCase<R, A extends unknown[] = []> {
  call(...args: A): Promise<R>;
}

/** The package information the screens show. */
interface AppPackage {
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}

export interface GlobalAppDependencies {
  readonly downloadSplashBackground: UseCase<Either<Failure, string>, [string, string]>;
  readonly downloadSplashLogo: UseCase<Either<Failure, string>, [string, string]>;
  readonly getAppConfiguration: UseCase<Either<Failure, AppConfigurationModel>>;
  readonly getFunctionalAppConfiguration: UseCase<Either<Failure, FunctionalAppConfigurationModel>>;
  readonly getCookiesAcceptances: UseCase<CookiesAcceptances>;
  readonly setPrivacyStatus: UseCase<void, [AnalyticsPrivacyStatus]>;
  readonly getTutorialCompletion: UseCase<boolean>;
  readonly getAuthToken: UseCase<string | undefined>;
  readonly watchAppConfiguration: Pick<WatchAppConfigurationUseCase, 'call'>;
  readonly currentAppConfiguration: CurrentAppConfiguration;
  readonly localConfigurationSeeder: { initLocalDB(): Promise<void> };
  readonly clearCacheIfNecessary: UseCase<void>;
  readonly clearUserData: UseCase<unknown>;
  readonly unLog: UseCase<void>;

  /** Taken from the registry when the sequence needs them: a new instance each time. */
  readonly getLocalStore: () => UseCase<Either<Failure, StoreModel>>;
  readonly getLocalAppConfiguration: () => UseCase<AppConfigurationModel>;
  /** A new analytics holder, for one event; the holder closes it once the event is handed over. */
  readonly analytics: () => { add(event: AnalyticsEvent): void; close(): Promise<void> };

  readonly preferences: StartUpPreferences;
  readonly packageInfo: AppPackage;
  /** The splash images downloaded in an earlier run and still on disk ("" when none). */
  readonly getSplashBackgroundPath: () => Promise<string>;
  readonly getSplashLogoPath: () => Promise<string>;
  readonly deviceIntegrity: DeviceIntegrity;
  /** Period of the maintenance clock, 5 seconds. */
  readonly maintenanceTickMs?: number;
}
