// Registrations of the support log collection (every one a factory), and its hand-off to the HTTP
// client's logging interceptor.
import type { HttpResponse } from '@platform/http/HttpClient';
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { AnalyticsBloc } from '../analytics/AnalyticsBloc';
import { AnalyticsRepository } from '../analytics/AnalyticsRepository';
import { TrackClickUseCase } from '../analytics/TrackClickUseCase';
import { TrackDebugModeUseCase } from '../analytics/TrackDebugModeUseCase';
import { TrackErrorUseCase } from '../analytics/TrackErrorUseCase';
import { TrackScreenUseCase } from '../analytics/TrackScreenUseCase';
import { ApiCallLogging } from '../network/ApiCallLogging';
import type { SupportLogContextSource } from './addSupportLogContext';
import type { AudienceConsentStore } from './AudienceConsentStore';
import { getConnectionType } from './getConnectionType';
import { IsAudienceMeasurementTemporaryAcceptedUseCase } from './IsAudienceMeasurementTemporaryAcceptedUseCase';
import { IsLogCollectionActiveUseCase } from './IsLogCollectionActiveUseCase';
import { LogApiRequestUseCase } from './LogApiRequestUseCase';
import { LogApiResponseUseCase } from './LogApiResponseUseCase';
import { LogCollectionPreferencesDataSource } from './LogCollectionPreferencesDataSource';
import { LogCollectionRepository } from './LogCollectionRepository';
import { LogCollectionRepositoryImpl } from './LogCollectionRepositoryImpl';
import { LogSdkResponseUseCase } from './LogSdkResponseUseCase';
import { SetAudienceMeasurementTemporaryAcceptedUseCase } from './SetAudienceMeasurementTemporaryAcceptedUseCase';
import { StartLogCollectionUseCase } from './StartLogCollectionUseCase';
import { StopLogCollectionUseCase } from './StopLogCollectionUseCase';
import { audienceMeasurementTemporaryAcceptedKey, collectionLogsStartTimeKey } from './supportLogKeys';

/**
 * The store comes through a function, called each time the consent setter is built and not at
 * registration, so it need not exist yet when `registerLogServices` runs.
 */
export interface LogServicesDependencies {
  /**
   * The audience-measurement answer of the consent record, over `GetCookiesAcceptancesUseCase` and
   * `SaveCookiesAcceptancesUseCase` (see `audienceConsentStoreOf`).
   */
  readonly audienceConsent: () => AudienceConsentStore;
}

/**
 * Adapts the two support log use cases to the interface the HTTP client's logging knows. It adds
 * no handling of its own: the promises are returned as they are, so a rejection reaches the
 * caller.
 */
class SupportApiCallLogging extends ApiCallLogging {
  constructor(
    private readonly request: LogApiRequestUseCase,
    private readonly response: LogApiResponseUseCase,
  ) {
    super();
  }

  logRequest(uri: string): Promise<void> {
    return this.request.call(uri);
  }

  logResponse(response: HttpResponse): Promise<void> {
    return this.response.call(response);
  }
}

/**
 * Nothing is resolved while this runs: each `locator.get` sits inside a closure, so the order of
 * the registrations is free. The analytics repository and the track use cases are not registered
 * here and must be known to the locator before the first holder or use case that needs them is
 * requested.
 */
export function registerLogServices(locator: ServiceLocator, deps: LogServicesDependencies): void {
  // Builds a fresh context for each logging use case. `connectionType` is a function, so the
  // connection is read at each call and a change of network shows in later traces.
  const context = (): SupportLogContextSource => ({
    analytics: locator.get(AnalyticsRepository),
    // A connectivity status that cannot be read counts as no known connection type.
    connectionType: () => getConnectionType().catch(() => undefined),
  });
  // The analytics holder hands the account SDK's sign-in steps to the support log.
  locator.registerFactory(
    AnalyticsBloc,
    () =>
      new AnalyticsBloc(
        locator.get(TrackScreenUseCase),
        locator.get(TrackClickUseCase),
        locator.get(TrackErrorUseCase),
        locator.get(LogSdkResponseUseCase),
        locator.get(LogApiRequestUseCase),
      ),
  );
  // The keys are passed by position: the temporary acceptance first, the start time second.
  locator.registerFactory(
    LogCollectionPreferencesDataSource,
    () =>
      new LogCollectionPreferencesDataSource(
        audienceMeasurementTemporaryAcceptedKey,
        collectionLogsStartTimeKey,
      ),
  );
  // Registered under the `LogCollectionRepository` token, so users do not name the implementation.
  // As a factory it gives each user its own repository and data source; anything they must share
  // has to live in the stored preferences, not in instance fields.
  locator.registerFactory(
    LogCollectionRepository,
    () => new LogCollectionRepositoryImpl(locator.get(LogCollectionPreferencesDataSource)),
  );
  locator.registerFactory(
    IsAudienceMeasurementTemporaryAcceptedUseCase,
    () => new IsAudienceMeasurementTemporaryAcceptedUseCase(locator.get(LogCollectionRepository)),
  );
  // Needs the repository, the consent record and the reading of the temporary flag, but neither
  // the start nor the stop, which keeps it at the lower end of the dependency chain.
  locator.registerFactory(
    SetAudienceMeasurementTemporaryAcceptedUseCase,
    () =>
      new SetAudienceMeasurementTemporaryAcceptedUseCase(
        locator.get(LogCollectionRepository),
        deps.audienceConsent(),
        locator.get(IsAudienceMeasurementTemporaryAcceptedUseCase),
      ),
  );
  // Resolving this builds a chain: active check, stop, consent setter, temporary flag reading,
  // repository. Giving the stop or the setter a dependency on the active check would close the
  // loop, and the factories would call each other without end.
  locator.registerFactory(
    IsLogCollectionActiveUseCase,
    () =>
      new IsLogCollectionActiveUseCase(
        locator.get(LogCollectionRepository),
        locator.get(StopLogCollectionUseCase),
      ),
  );
  // Has no consent setter among its dependencies, so the caller arranges the consent first, as
  // `LogCollectionBloc` does before it calls the start.
  locator.registerFactory(
    StartLogCollectionUseCase,
    () =>
      new StartLogCollectionUseCase(locator.get(LogCollectionRepository), locator.get(TrackDebugModeUseCase)),
  );
  // Unlike the start, the stop is given the consent setter. `LogCollectionBloc` relies on this one
  // call both for a normal stop and to undo a start that failed.
  locator.registerFactory(
    StopLogCollectionUseCase,
    () =>
      new StopLogCollectionUseCase(
        locator.get(LogCollectionRepository),
        locator.get(SetAudienceMeasurementTemporaryAcceptedUseCase),
        locator.get(TrackDebugModeUseCase),
      ),
  );
  // The three logging use cases each get their own active check and context. This one serves both
  // the analytics holder and the HTTP logging, as separate instances.
  locator.registerFactory(
    LogApiRequestUseCase,
    () => new LogApiRequestUseCase(locator.get(IsLogCollectionActiveUseCase), context()),
  );
  locator.registerFactory(
    LogApiResponseUseCase,
    () => new LogApiResponseUseCase(locator.get(IsLogCollectionActiveUseCase), context()),
  );
  locator.registerFactory(
    LogSdkResponseUseCase,
    () => new LogSdkResponseUseCase(locator.get(IsLogCollectionActiveUseCase), context()),
  );
  // Registered under the base class, so the HTTP side can ask for `ApiCallLogging` without knowing
  // the support log. One request for it builds two active checks, one for each use case.
  locator.registerFactory(
    ApiCallLogging,
    () => new SupportApiCallLogging(locator.get(LogApiRequestUseCase), locator.get(LogApiResponseUseCase)),
  );
}
