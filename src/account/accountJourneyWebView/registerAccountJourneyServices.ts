// The account journeys' registrations: which sites the web views trust (the flavour's account site
// and the own sites of the settings, read at each check), the journeys' holders, their screens for
// the account launchers, and the web views' cookie store for the account screens (registered
// before the account screens', which otherwise put the page's own in its place).
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { configureOwnSites } from '@platform/webview/ownSites';
import { webViewPlatform } from '@platform/webview/webViewPlatform';
import { getAccountSiteBaseUrl } from '@core/flavors/flavorSettings';
import { appSettings } from '@core/settings/appSettings';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { AccountCreationStepperBloc } from '../accountCreation/AccountCreationStepperBloc';
import { AccountMergeBloc } from '../accountMerge/AccountMergeBloc';
import { appAccessManagementBridge } from '../accessManagement/appAccessManagementBridge';
import { AccountCookieStore } from './AccountCookieStore';
import { setAccountJourneyPages } from '../accountSdkLauncher/accountJourneyPages';
import { accountJourneyScreens } from './accountJourneyScreens';
import { SdkWebViewLoadingBloc } from './SdkWebViewLoadingBloc';
import { WebViewAccountCookieStore } from './WebViewAccountCookieStore';

export function registerAccountJourneyServices(locator: ServiceLocator): void {
  configureOwnSites(() => [getAccountSiteBaseUrl(), ...appSettings.webViews.ownSites]);
  locator.registerFactory(SdkWebViewLoadingBloc, () => new SdkWebViewLoadingBloc());
  locator.registerFactory(AccountCreationStepperBloc, () => new AccountCreationStepperBloc());
  locator.registerFactory(
    AccountMergeBloc,
    () => new AccountMergeBloc(appAccessManagementBridge(), reportNonFatal),
  );
  locator.registerSingleton(
    AccountCookieStore,
    new WebViewAccountCookieStore(() => webViewPlatform().cookieManager),
  );
  setAccountJourneyPages(accountJourneyScreens);
}
