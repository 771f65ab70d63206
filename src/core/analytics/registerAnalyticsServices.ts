// Registrations of analytics (every one a factory). Its holder, which hands the sign-in's steps to
// the support log, is registered with the support log.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { AccessManagementSdk } from '../profile/AccessManagementSdk';
import { GetUserSessionUseCase } from '../profile/GetUserSessionUseCase';
import { UserRepository } from '../profile/UserRepository';
import { AnalyticsRepository } from './AnalyticsRepository';
import { AnalyticsRepositoryImpl } from './AnalyticsRepositoryImpl';
import { AnalyticsSdkDataSource } from './AnalyticsSdkDataSource';
import { SetPrivacyStatusUseCase } from './SetPrivacyStatusUseCase';
import { TrackClickUseCase } from './TrackClickUseCase';
import { TrackDebugModeUseCase } from './TrackDebugModeUseCase';
import { TrackErrorUseCase } from './TrackErrorUseCase';
import { TrackScreenUseCase } from './TrackScreenUseCase';

/**
 * Wires the analytics chain into the locator: the use cases share the repository type, which in
 * turn wraps the SDK data source. Dependencies are looked up inside the factory callbacks, so
 * nothing is built while this runs and the order of registrations here is free. The profile
 * classes that screen tracking needs are not registered here and must be resolvable by the time
 * that use case is requested.
 */
export function registerAnalyticsServices(locator: ServiceLocator): void {
  locator.registerFactory(AnalyticsSdkDataSource, () => new AnalyticsSdkDataSource());
  locator.registerFactory(
    AnalyticsRepository,
    () => new AnalyticsRepositoryImpl(locator.get(AnalyticsSdkDataSource)),
  );
  locator.registerFactory(TrackErrorUseCase, () => new TrackErrorUseCase(locator.get(AnalyticsRepository)));
  locator.registerFactory(TrackClickUseCase, () => new TrackClickUseCase(locator.get(AnalyticsRepository)));
  locator.registerFactory(
    SetPrivacyStatusUseCase,
    () => new SetPrivacyStatusUseCase(locator.get(AnalyticsRepository)),
  );
  locator.registerFactory(
    TrackDebugModeUseCase,
    () => new TrackDebugModeUseCase(locator.get(AnalyticsRepository)),
  );
  locator.registerFactory(TrackScreenUseCase, () => {
    const users = locator.get(UserRepository);
    const session = locator.get(GetUserSessionUseCase);
    // This object has the shape of `UserContextSource`, which keeps the use case from depending on
    // the profile classes directly.
    return new TrackScreenUseCase(locator.get(AnalyticsRepository), {
      // Looked up at each call, unlike the repository and session use case above, which are
      // resolved once per built use case.
      isUserConnected: () => locator.get(AccessManagementSdk).isUserConnected(),
      getUserSession: () => session.call(),
      // A rejection must pass through unchanged: `addUserContextData` treats it as "add no
      // customer keys", whereas undefined yields an empty profile's keys.
      readStoredUser: () => users.getStoredUser(),
    });
  });
}
