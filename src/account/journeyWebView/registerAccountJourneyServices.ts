// The account journeys' registrations, and which sites the web views trust: the flavour's account
// site and the own sites of the settings (the content site), read at each check.
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { configureOwnSites } from '@platform/webview/ownSites';
import { getAccountSiteBaseUrl } from '@core/flavors/flavorSettings';
import { appSettings } from '@core/settings/appSettings';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { AccountCreationStepperBloc } from '../accountCreation/AccountCreationStepperBloc';
import { AccountMergeBloc } from '../accountMerge/AccountMergeBloc';
import { appAccessManagementBridge } from '../accessManagement/appAccessManagementBridge';
import { SdkWebViewLoadingBloc } from './SdkWebViewLoadingBloc';

export function registerAccountJourneyServices(locator: ServiceLocator): void {
  configureOwnSites(() => [getAccountSiteBaseUrl(), ...appSettings.webViews.ownSites]);
  locator.registerFactory(SdkWebViewLoadingBloc, () => new SdkWebViewLoadingBloc());
  locator.registerFactory(AccountCreationStepperBloc, () => new AccountCreationStepperBloc());
  locator.registerFactory(
    AccountMergeBloc,
    () => new AccountMergeBloc(appAccessManagementBridge(), reportNonFatal),
  );
}
