// The log-collection screens' holders (the logger screen, the cookie settings' log-sharing check),
// registered with the screens after the first one, over the registrations of registerLogServices.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { AnalyticsRepository } from '../analytics/AnalyticsRepository';
import { LogCollectionBloc } from './bloc/LogCollectionBloc';
import { LogSharingBloc } from './bloc/LogSharingBloc';
import { getExperienceCloudIdWithRetry } from './getExperienceCloudIdWithRetry';
import { IsAudienceMeasurementTemporaryAcceptedUseCase } from './IsAudienceMeasurementTemporaryAcceptedUseCase';
import { IsLogCollectionActiveUseCase } from './IsLogCollectionActiveUseCase';
import type { LogServicesDependencies } from './registerLogServices';
import { SetAudienceMeasurementTemporaryAcceptedUseCase } from './SetAudienceMeasurementTemporaryAcceptedUseCase';
import { StartLogCollectionUseCase } from './StartLogCollectionUseCase';
import { StopLogCollectionUseCase } from './StopLogCollectionUseCase';

/**
 * The lookups sit inside the factory closures, so they run when a bloc is built and not during
 * registration. By then the use cases of registerLogServices and an AnalyticsRepository must be
 * registered.
 */
export function registerLogScreenServices(locator: ServiceLocator, deps: LogServicesDependencies): void {
  locator.registerFactory(
    LogCollectionBloc,
    () =>
      new LogCollectionBloc({
        consent: deps.audienceConsent(),
        setAudienceMeasurementTemporaryAccepted: locator.get(SetAudienceMeasurementTemporaryAcceptedUseCase),
        isAudienceMeasurementTemporaryAccepted: locator.get(IsAudienceMeasurementTemporaryAcceptedUseCase),
        isLogCollectionActive: locator.get(IsLogCollectionActiveUseCase),
        stopLogCollection: locator.get(StopLogCollectionUseCase),
        startLogCollection: locator.get(StartLogCollectionUseCase),
        // The repository is looked up when the bloc asks for the identifier, not when the bloc is
        // built. With five empty or failed answers the call takes at least 2.5 seconds of waits
        // and then gives "", so a caller must not expect a quick reply.
        experienceCloudId: () => getExperienceCloudIdWithRetry(locator.get(AnalyticsRepository)),
      }),
  );
  // The activity check is more than a read: it ends a collection whose hour is over, so refreshing
  // the sharing status can itself trigger the stop.
  locator.registerFactory(
    LogSharingBloc,
    () => new LogSharingBloc(locator.get(IsLogCollectionActiveUseCase)),
  );
}
