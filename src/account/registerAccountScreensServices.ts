// Registrations of the account screens' holders and of the cookie store they hand tokens to (the
// web-view layer may have registered its own store first).
import { deferredBiometrics } from '@platform/device/deferredBiometrics';
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { secureStorage } from '@platform/storage/secureStorage';
import { analyticsBridge } from '@core/analytics/AnalyticsBridge';
import { nativeHostChannel } from '@core/analytics/nativeHostAnalytics';
import { getPreferences } from '@core/storage/getPreferences';
import { appAccessManagementBridge } from './accessManagement/appAccessManagementBridge';
import { isNativeHost } from './accessManagement/sdkHostMode';
import { ActivationLinkBloc } from './activationLink/bloc/ActivationLinkBloc';
import { AccountCookieStore, PageAccountCookieStore } from './accountJourneyWebView/AccountCookieStore';
import { LoginBloc } from './login/bloc/LoginBloc';

/**
 * Registers by side effect on the given locator, so any other cookie store has to be there before
 * this call.
 */
export function registerAccountScreensServices(locator: ServiceLocator): void {
  if (!locator.isRegistered(AccountCookieStore)) {
    locator.registerSingleton(AccountCookieStore, new PageAccountCookieStore());
  }
  // The factory body runs at each request, so the bridge, preferences and storage are looked up
  // when a login opens, not at start-up. The cookie store also comes from the locator at that
  // point, which gives the login whichever store was kept above.
  locator.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc({
        bridge: appAccessManagementBridge(),
        preferences: getPreferences(),
        secureStorage: secureStorage(),
        biometrics: deferredBiometrics,
        cookies: locator.get(AccountCookieStore),
        analytics: analyticsBridge(),
        nativeHost: {
          isNativeHost,
          // Awaits the channel and drops its answer: the holder learns only that the call ended or
          // failed.
          sendUserResponse: async (userJson) => {
            await nativeHostChannel.invokeMethod('userResponse', userJson);
          },
        },
      }),
  );
  locator.registerFactory(ActivationLinkBloc, () => new ActivationLinkBloc(appAccessManagementBridge()));
}
