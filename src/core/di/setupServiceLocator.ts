// Fills the registry once, before the first frame: the documents directory, preferences and
// package information, the encrypted configuration database (moved once from the older file),
// then every type of the app (those of the later screens deferred to their loaders).
import { ensureDocumentsDirectory } from '@platform/device/files';
import { configureSharedInternetChecker } from '@platform/device/internetReachability';
import { getPackageInfo, type PackageInfo } from '@platform/device/packageInfo';
import { serviceLocator, type ServiceLocator } from '@platform/locator/serviceLocator';
import { appDocumentsDirectory } from '@platform/storage/appDocumentsDirectory';
import { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import type { DocumentsDirectory } from '@platform/storage/DocumentsDirectory';
import type { Preferences } from '@platform/storage/preferences';
import { registerAccessManagementServices } from '@account/accessManagement/registerAccessManagementServices';
import { registerAnalyticsServices } from '../analytics/registerAnalyticsServices';
import { registerConfigurationServices } from '../config/registerConfigurationServices';
import { internetProbeUrls } from '../connectivity/internetProbeUrls';
import { consentAudienceStore } from '@home/consent/consentAudienceStore';
import { registerConsentServices } from '@home/consent/registerConsentServices';
import { registerSessionServices } from '../session/registerSessionServices';
import { registerTutorialServices } from '@home/tutorial/registerTutorialServices';
import { registerStoreServices } from '@webpages/store/registerStoreServices';
import { registerLogServices } from '../logs/registerLogServices';
import { registerNetworkServices } from '../network/registerNetworkServices';
import { registerProfileServices } from '../profile/registerProfileServices';
import { createEncryptedDatabaseCodec } from '../storage/createEncryptedDatabaseCodec';
import { getPreferences } from '../storage/getPreferences';
import { openConfigurationDatabase } from '../storage/openConfigurationDatabase';
import { registerDeepLinkServices } from '../deeplinks/registerDeepLinkServices';
import { registerDeepLinkTarget } from '@home/deepLinks/registerDeepLinkTarget';
import { registerStartUpServices } from '../startup/registerStartUpServices';
import { registerBottomBarServices } from '@home/bottomBar/registerBottomBarServices';
import { registerWebPageServices } from '@webpages/webPage/registerWebPageServices';
import { registerWebViewServices } from '@webpages/webViewHost/registerWebViewServices';
import { registerWebBridgeServices } from '@webpages/bridge/registerWebBridgeServices';
import { webPagesSignOutCleanup } from '@webpages/webPage/webPagesSignOutCleanup';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { GetCookiesAcceptancesUseCase } from '@home/consent/GetCookiesAcceptancesUseCase';
import { SaveCookiesAcceptancesUseCase } from '@home/consent/SaveCookiesAcceptancesUseCase';
import { CurrentAppConfiguration } from '@core/config/CurrentAppConfiguration';

interface RegistryDependencies {
  readonly database: DocumentDatabase;
  readonly preferences: Preferences;
  readonly packageInfo: PackageInfo;
}

interface SetupOptions {
  readonly locator?: ServiceLocator;
  /** Where the database files live (the app's documents directory by default). */
  readonly documents?: DocumentsDirectory;
}

export async function setupServiceLocator(options: SetupOptions = {}): Promise<void> {
  const locator = options.locator ?? serviceLocator;
  await ensureDocumentsDirectory();
  const preferences = getPreferences();
  const packageInfo = await getPackageInfo();
  const codec = createEncryptedDatabaseCodec();
  const database = await openConfigurationDatabase(options.documents ?? appDocumentsDirectory(), codec);
  locator.registerSingleton(DocumentDatabase, database);
  registerTypes(locator, { database, preferences, packageInfo });
}

/** The registrations, in the app's order; single instances last. */
export function registerTypes(locator: ServiceLocator, deps: RegistryDependencies): void {
  const { database, preferences, packageInfo } = deps;
  configureSharedInternetChecker(internetProbeUrls());
  registerNetworkServices(locator, { preferences });
  registerConfigurationServices(locator, { database, preferences, packageInfo });
  registerProfileServices(locator, { database });
  registerStoreServices(locator, { database });
  registerSessionServices(locator, { signOutCleanup: () => webPagesSignOutCleanup(locator) });
  registerAnalyticsServices(locator);
  registerConsentServices(locator);
  registerTutorialServices(locator);
  // The consent screens' holder comes with them, after the first screen.
  locator.registerDeferred(() =>
    import('@home/consent/bloc/registerCookieConsentBloc').then((m) => m.registerCookieConsentBloc),
  );
  registerWebPageServices(locator, {
    readAcceptances: () => locator.get(GetCookiesAcceptancesUseCase).call(),
    readPrivacyChoices: () => locator.get(GetCookiesAcceptancesUseCase).call(),
    saveAcceptances: async (acceptances) => {
      if (acceptances instanceof CookiesAcceptances) {
        await locator.get(SaveCookiesAcceptancesUseCase).call(acceptances);
      }
    },
  });
  registerWebViewServices(locator);
  registerWebBridgeServices(locator);
  registerBottomBarServices(locator);
  // The account menu's and the e-tickets' holders come with the screens after the first one.
  locator.registerDeferred(() =>
    import('@webpages/accountMenu/registerAccountMenuServices').then((m) => m.registerAccountMenuServices),
  );
  locator.registerDeferred(() =>
    import('@webpages/eticket/registerETicketServices').then((m) => m.registerETicketServices),
  );
  // The card page's and the wallet's holders come with the screens after the first one.
  locator.registerDeferred(() =>
    import('@home/loyaltyCard/registerLoyaltyCardServices').then((m) => (registry: ServiceLocator) => {
      m.registerLoyaltyCardServices(registry);
    }),
  );
  // What the web pages open of home replaces their stand-in once the card openers are registered.
  locator.registerDeferred(() =>
    import('@home/webPageLinks/registerHomeWebPageFeatureLinks').then(
      (m) => m.registerHomeWebPageFeatureLinks,
    ),
  );
  locator.registerDeferred(() =>
    import('@home/wallet/registerWalletServices').then((m) => m.registerWalletServices),
  );
  locator.registerDeferred(() =>
    import('@home/homeTab/registerHomeTabServices').then((m) => m.registerHomeTabServices),
  );
  registerDeepLinkServices(locator);
  registerDeepLinkTarget(locator);
  registerStartUpServices(locator, { database, preferences, packageInfo });
  const logDependencies = { audienceConsent: () => consentAudienceStore(locator) };
  registerLogServices(locator, logDependencies);
  locator.registerDeferred(() =>
    import('../logs/registerLogScreenServices').then((m) => (registry: ServiceLocator) => {
      m.registerLogScreenServices(registry, logDependencies);
    }),
  );
  registerAccessManagementServices(locator);
  // The account screens' holders come with the screens after the first one.
  locator.registerDeferred(() =>
    import('@account/accountJourneyWebView/registerAccountJourneyServices').then(
      (m) => m.registerAccountJourneyServices,
    ),
  );
  locator.registerDeferred(() =>
    import('@account/registerAccountScreensServices').then((m) => m.registerAccountScreensServices),
  );
  // The dialogs are only opened by the screens after the first one.
  locator.registerDeferred(() =>
    import('../dialogs/registerDialogServices').then((m) => m.registerDialogServices),
  );
  locator.registerSingleton(CurrentAppConfiguration, new CurrentAppConfiguration());
}
