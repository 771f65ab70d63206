// A `GlobalAppBloc` over fakes, for tests: the local configuration defaults as the configuration,
// in-memory preferences, a hand-fed technical document watch, and a log of the calls made.
import functionalDefaults from '@public/lib/assets/local_data/app_configuration_functional.json';
import technicalDefaults from '@public/lib/assets/local_data/app_configuration_technical.json';
import { left, right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import type { DocumentData, DocumentSnapshot } from '@platform/sdk/firestore/CloudDocumentStore';
import { Timestamp } from '@platform/sdk/firestore/Timestamp';
import { StreamController } from '@platform/stream/Stream';
import { FakeDeviceIntegrity } from '@platform/testing/FakeDeviceIntegrity';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import type { PreferenceValue } from '@platform/storage/preferences';
import type { AnalyticsEvent } from '@core/analytics/analyticsEvents';
import type { AnalyticsPrivacyStatus } from '@core/analytics/AnalyticsSdkDataSource';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';
import { AppConfigurationModel } from '@core/config/domain/models/AppConfiguration';
import {
  parseFunctionalConfiguration,
  type FunctionalAppConfigurationModel,
} from '@core/config/domain/models/FunctionalAppConfigurationModel';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { StoreModel } from '@webpages/store/domain/StoreModel';
import { StartUpPreferences } from '../data/StartUpPreferences';
import { GlobalAppBloc } from '../bloc/GlobalAppBloc';
import type { GlobalAppDependencies } from '../bloc/GlobalAppDependencies';
import { formatDateTimeText } from '@core/config/domain/formatDateTimeText';

/**
 * The configuration, the stored preferences and the holder's package info all take the version
 * from here, so by default the running app (2.4.0) equals both the latest version and the one last
 * stored, and lies above the minimum of 1.0.0.
 */
export const testPackage = { version: '2.4.0', buildNumber: '57', packageName: 'fr.kelmora.app' };

/** The technical configuration of the local defaults with `changes` (document field names). */
export function technicalConfiguration(changes: Record<string, unknown> = {}): AppConfigurationModel {
  // Later spreads win, so `changes` overrides even the two versions set here: `{
  // min_app_version_android: '3.0.0' }` puts the running 2.4.0 below the minimum.
  return AppConfigurationModel.fromMap({
    ...technicalDefaults,
    min_app_version_android: '1.0.0',
    lastest_app_version_android: testPackage.version,
    ...changes,
  });
}

export function functionalConfiguration(
  changes: Record<string, unknown> = {},
): FunctionalAppConfigurationModel {
  // The merge is shallow: a nested object in `changes` replaces the whole default one, so it must
  // carry each field the parser needs.
  return parseFunctionalConfiguration({ ...functionalDefaults, ...changes });
}

/** The preferences of a customer who has been through the tutorial of the defaults on this version. */
export function returningCustomerPreferences(): Record<string, PreferenceValue> {
  // The tutorial date is derived from the defaults, so it follows them when the JSON changes. A
  // test that passes a functional configuration with another update date makes the stored one
  // differ from it.
  return {
    first_launch: false,
    appVersion: testPackage.version,
    saveTutorialUpdateDateLastUpdate: formatDateTimeText(
      functionalConfiguration().tutorialOnBoarding.updateDate,
    ),
  };
}

/** A document as the cloud store's watch gives it: the technical fields, its window as timestamps. */
export function technicalDocument(changes: Record<string, unknown> = {}): DocumentData {
  // A fresh object, so the loop below rewrites the copy and not the imported JSON that other tests
  // share. Unlike in `technicalConfiguration`, the minimum version stays that of the defaults
  // unless `changes` sets it.
  const fields: Record<string, unknown> = {
    ...technicalDefaults,
    lastest_app_version_android: testPackage.version,
    ...changes,
  };
  // The defaults hold JSON values, while a test may pass a `Date`; both forms become a
  // `Timestamp`. Anything else, such as null or a ready `Timestamp`, passes through unchanged.
  for (const key of ['maintenance_start_datetime', 'maintenance_end_datetime']) {
    const value = fields[key];
    // An ISO date-time without an offset is read in the local time zone of the machine running the
    // test.
    if (typeof value === 'string') fields[key] = Timestamp.fromDate(new Date(value));
    if (value instanceof Date) fields[key] = Timestamp.fromDate(value);
  }
  return fields;
}

/**
 * Passing undefined stands for a document that does not exist: `exists` is false and `data()`
 * gives undefined. The snapshot always claims to come from the server, not the cache.
 */
export function snapshotOf(data: DocumentData | undefined): DocumentSnapshot {
  return { id: 'PROD', exists: data !== undefined, data: () => data, metadata: { fromCache: false } };
}

/**
 * A function rather than a promise, so the answer is made at the call: it can differ from call to
 * call, stay pending, or reject without an unhandled rejection before anyone asks.
 */
type Answer<T> = () => Promise<T>;

/**
 * An option left out gets a succeeding default, except `localStore`, which answers with a failure.
 * Answers typed `Either` fail with a `left`; the others can fail only by throwing or rejecting.
 */
export interface GlobalAppTestBedOptions {
  /**
   * Replaces the returning customer's preferences as a whole; `{}` gives empty storage. Spread
   * `returningCustomerPreferences()` to change a single key.
   */
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  readonly technical?: Answer<Either<Failure, AppConfigurationModel>>;
  readonly functional?: Answer<Either<Failure, FunctionalAppConfigurationModel>>;
  readonly localTechnical?: Answer<AppConfigurationModel>;
  readonly acceptances?: Answer<CookiesAcceptances>;
  readonly tutorialCompleted?: Answer<boolean>;
  readonly token?: Answer<string | undefined>;
  readonly localStore?: Answer<Either<Failure, StoreModel>>;
  readonly unLog?: Answer<void>;
  readonly clearCache?: Answer<void>;
  readonly seed?: Answer<void>;
  readonly backgroundPath?: string;
}

/** Consent answered an hour ago for the banner of the defaults. */
export const recentConsent = (): CookiesAcceptances =>
  new CookiesAcceptances({
    personalisationAcceptances: true,
    audienceMeasurementAcceptances: true,
    advertisingAcceptances: false,
    isCookiesChecked: true,
    dateSavedPreferences: new Date(Date.now() - 3_600_000),
  });

export const storeWithId = (id: string): Either<Failure, StoreModel> => right(StoreModel.bare(id));
export const noStore = (): Either<Failure, StoreModel> => left(new Failure('No data'));

/**
 * Each call makes its own logs, watch and preferences, so nothing leaks between tests that each
 * create a bed.
 */
export function globalAppTestBed(options: GlobalAppTestBedOptions = {}) {
  const calls: string[] = [];
  const analyticsEvents: AnalyticsEvent[] = [];
  const privacyStatuses: AnalyticsPrivacyStatus[] = [];
  const downloads: [string, string][] = [];
  const watch = new StreamController<DocumentSnapshot>();
  const memoryPreferences = new MemoryPreferences(options.preferences ?? returningCustomerPreferences());
  const deviceIntegrity = new FakeDeviceIntegrity();
  const currentAppConfiguration = new CurrentAppConfiguration();
  // The name is logged before the answer is asked for, so `calls` shows the order in which calls
  // start, and includes those that never finish or fail.
  const logged =
    <T>(name: string, answer: Answer<T>) =>
    (): Promise<T> => {
      calls.push(name);
      return answer();
    };
  // The value is built once, with the bed, and each call gets that same object. The default
  // consent avoids this helper so that its "an hour ago" is counted from the moment of the call.
  const resolved =
    <T>(value: T): Answer<T> =>
    () =>
      Promise.resolve(value);
  // Every download fails after noting its arguments. Both images write to the one `downloads`
  // list, where the file name tells them apart.
  const download = (name: string) => ({
    call: (url: string, fileName: string): Promise<Either<Failure, string>> => {
      calls.push(name);
      downloads.push([url, fileName]);
      return Promise.resolve(left(new Failure('no image here')));
    },
  });
  const deps: GlobalAppDependencies = {
    downloadSplashBackground: download('downloadSplashBackground'),
    downloadSplashLogo: download('downloadSplashLogo'),
    getAppConfiguration: {
      call: logged('getAppConfiguration', options.technical ?? resolved(right(technicalConfiguration()))),
    },
    getFunctionalAppConfiguration: {
      call: logged(
        'getFunctionalAppConfiguration',
        options.functional ?? resolved(right(functionalConfiguration())),
      ),
    },
    getCookiesAcceptances: {
      call: logged('getCookiesAcceptances', options.acceptances ?? (() => Promise.resolve(recentConsent()))),
    },
    setPrivacyStatus: {
      // Recorded in `privacyStatuses` only; like the watch and the analytics, it leaves no entry
      // in `calls`.
      call: (status) => {
        privacyStatuses.push(status);
        return Promise.resolve();
      },
    },
    getTutorialCompletion: {
      call: logged('getTutorialCompletion', options.tutorialCompleted ?? resolved(true)),
    },
    getAuthToken: { call: logged('getAuthToken', options.token ?? resolved(undefined)) },
    watchAppConfiguration: { call: () => watch.stream },
    currentAppConfiguration,
    localConfigurationSeeder: { initLocalDB: logged('initLocalDB', options.seed ?? resolved(undefined)) },
    clearCacheIfNecessary: {
      call: logged('clearCacheIfNecessary', options.clearCache ?? resolved(undefined)),
    },
    clearUserData: { call: logged('clearUserData', resolved(right(true))) },
    unLog: { call: logged('unLog', options.unLog ?? resolved(undefined)) },
    // Logged when `call` runs, not when the use case is merely fetched.
    getLocalStore: () => ({ call: logged('getLocalStore', options.localStore ?? resolved(noStore())) }),
    getLocalAppConfiguration: () => ({
      call: logged('getLocalAppConfiguration', options.localTechnical ?? resolved(technicalConfiguration())),
    }),
    // Each request gives a new object, but all of them add to the same `analyticsEvents`, which
    // closing does not clear.
    analytics: () => ({
      add: (event) => analyticsEvents.push(event),
      close: () => Promise.resolve(),
    }),
    preferences: new StartUpPreferences(memoryPreferences),
    packageInfo: testPackage,
    // An empty string means no downloaded image, as in `splashImages`.
    getSplashBackgroundPath: () => Promise.resolve(options.backgroundPath ?? ''),
    getSplashLogoPath: () => Promise.resolve(''),
    deviceIntegrity,
  };
  return {
    deps,
    calls,
    analyticsEvents,
    privacyStatuses,
    downloads,
    watch,
    preferences: memoryPreferences,
    deviceIntegrity,
    currentAppConfiguration,
    // Can be called again: a second holder gets the same dependencies, so it finds the preferences
    // the first one wrote, and `calls` goes on growing.
    build: () => new GlobalAppBloc(deps),
  };
}
