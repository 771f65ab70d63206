// Registrations of the HTTP client and of the connectivity feature.
import { platformConnectivity } from '@platform/device/connectivity';
import { sharedInternetChecker } from '@platform/device/internetReachability';
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { setBotProtectionClient } from '@platform/sdk/botProtection/botProtection';
import type { Preferences } from '@platform/storage/preferences';
import { CheckConnectivityUseCase } from '../connectivity/CheckConnectivityUseCase';
import { ConnectivityBloc } from '../connectivity/ConnectivityBloc';
import { ConnectivityDataSource } from '../connectivity/ConnectivityDataSource';
import { ConnectivityRepository } from '../connectivity/ConnectivityRepository';
import { ConnectivityRepositoryImpl } from '../connectivity/ConnectivityRepositoryImpl';
import { WatchConnectivityUseCase } from '../connectivity/WatchConnectivityUseCase';
import { HttpClientProvider } from './HttpClientProvider';

interface NetworkServicesDependencies {
  /** The app's preferences; the bot-protection cookie is kept there. */
  readonly preferences: Preferences;
}

/**
 * Each factory looks up its dependencies inside its closure, when an instance is built. That is
 * why ConnectivityBloc can be registered before the use cases it needs.
 */
export function registerNetworkServices(locator: ServiceLocator, deps: NetworkServicesDependencies): void {
  // The provider registered below is given no bot-protection client, so it falls back on the
  // shared one configured here, which needs these preferences to keep its cookie.
  setBotProtectionClient({ preferences: deps.preferences });
  // Passing the locator makes the provider look for ApiCallLogging here and not in the global one.
  // That registration is optional: without it, clients are built with no support log.
  locator.registerFactory(HttpClientProvider, () => new HttpClientProvider({ locator }));
  locator.registerFactory(
    ConnectivityDataSource,
    () => new ConnectivityDataSource(platformConnectivity(), sharedInternetChecker()),
  );
  locator.registerFactory(
    ConnectivityBloc,
    () => new ConnectivityBloc(locator.get(WatchConnectivityUseCase), locator.get(CheckConnectivityUseCase)),
  );
  // Registered under the abstract type, which both use cases ask for, so the implementation can be
  // replaced here alone.
  locator.registerFactory(
    ConnectivityRepository,
    () => new ConnectivityRepositoryImpl(locator.get(ConnectivityDataSource)),
  );
  locator.registerFactory(
    WatchConnectivityUseCase,
    () => new WatchConnectivityUseCase(locator.get(ConnectivityRepository)),
  );
  locator.registerFactory(
    CheckConnectivityUseCase,
    () => new CheckConnectivityUseCase(locator.get(ConnectivityRepository)),
  );
}
