// Registrations of the session holder and the app-level signal holders (every one a factory).
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { GetCookiesAcceptancesUseCase } from '@home/consent/GetCookiesAcceptancesUseCase';
import { ClearUserDataUseCase } from '../profile/ClearUserDataUseCase';
import { FetchUserProfileUseCase } from '../profile/FetchUserProfileUseCase';
import { FetchUserProfileWithAmountsUseCase } from '../profile/FetchUserProfileWithAmountsUseCase';
import { GetUserSessionUseCase } from '../profile/GetUserSessionUseCase';
import { UnLogUseCase } from '../profile/UnLogUseCase';
import { CardJourneyRedirectBloc } from '../signals/CardJourneyRedirectBloc';
import { HomeRefreshRequestBloc } from '../signals/HomeRefreshRequestBloc';
import { HomeWebReloadBloc } from '../signals/HomeWebReloadBloc';
import { InfoPageRequestBloc } from '../signals/InfoPageRequestBloc';
import { PendingDeepLinkBloc } from '../signals/PendingDeepLinkBloc';
import { RedirectionBloc } from '../signals/RedirectionBloc';
import { ReloadCounterBloc } from '../signals/ReloadCounterBloc';
import { GetContextStoreUseCase } from '@webpages/store/domain/GetContextStoreUseCase';
import type { SignOutCleanup } from './SignOutCleanup';
import { UserSessionBloc } from './UserSessionBloc';

interface SessionServicesDependencies {
  /**
   * The web pages' part of a sign-out (`EscModelStore`, `WebViewControllerRegistry.resetAllTabs`);
   * without it a sign-out leaves the web pages as they are.
   */
  readonly signOutCleanup?: () => SignOutCleanup;
}

/**
 * Only factories are registered here, so the use cases are looked up when a session holder is
 * requested, not during this call. They may therefore be registered afterwards, as long as that
 * happens before the first request. Code that must share one holder has to keep the instance it
 * got, because a second lookup gives a separate one with its own state.
 */
export function registerSessionServices(
  locator: ServiceLocator,
  deps: SessionServicesDependencies = {},
): void {
  // The cleanup function runs once for each holder built. When it is not given, the signOutCleanup
  // key is left out altogether instead of being set to undefined.
  locator.registerFactory(
    UserSessionBloc,
    () =>
      new UserSessionBloc({
        unLog: locator.get(UnLogUseCase),
        clearUserData: locator.get(ClearUserDataUseCase),
        getCookiesAcceptances: locator.get(GetCookiesAcceptancesUseCase),
        fetchUserProfile: locator.get(FetchUserProfileUseCase),
        getContextStore: locator.get(GetContextStoreUseCase),
        getUserSession: locator.get(GetUserSessionUseCase),
        fetchUserProfileWithAmounts: locator.get(FetchUserProfileWithAmountsUseCase),
        // Passed as a function so that each call makes its own lookup, apart from the instance
        // given as fetchUserProfile above.
        newFetchUserProfile: () => locator.get(FetchUserProfileUseCase),
        ...(deps.signOutCleanup ? { signOutCleanup: deps.signOutCleanup() } : {}),
      }),
  );
  // The signal holders take no dependencies. What is emitted on one instance is not seen by
  // listeners of another instance from the same locator.
  locator.registerFactory(RedirectionBloc, () => new RedirectionBloc());
  locator.registerFactory(PendingDeepLinkBloc, () => new PendingDeepLinkBloc());
  locator.registerFactory(InfoPageRequestBloc, () => new InfoPageRequestBloc());
  locator.registerFactory(HomeRefreshRequestBloc, () => new HomeRefreshRequestBloc());
  locator.registerFactory(HomeWebReloadBloc, () => new HomeWebReloadBloc());
  locator.registerFactory(ReloadCounterBloc, () => new ReloadCounterBloc());
  locator.registerFactory(CardJourneyRedirectBloc, () => new CardJourneyRedirectBloc());
}
