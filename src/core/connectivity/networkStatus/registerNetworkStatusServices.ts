/*
 * Registers a chain of factories whose links are looked up in the locator only when a factory
 * runs: the bloc asks for the use case, that for the repository, and that for the data source,
 * which is built on the platform's connectivity and the shared reachability checker.
 */
import { platformConnectivity } from '@platform/device/connectivity';
import { sharedInternetChecker } from '@platform/device/internetReachability';
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { NetworkStatusBloc } from './NetworkStatusBloc';
import { NetworkStatusDataSource } from './NetworkStatusDataSource';
import { NetworkStatusRepository, NetworkStatusRepositoryImpl } from './NetworkStatusRepository';
import { WatchNetworkStatusUseCase } from './WatchNetworkStatusUseCase';

/** The account module's four connectivity registrations; a second call does nothing. */
export function registerNetworkStatusServices(locator: ServiceLocator): void {
  // The data source stands for all four: once it is registered, the others are skipped too.
  if (locator.isRegistered(NetworkStatusDataSource)) return;
  locator.registerFactory(
    NetworkStatusDataSource,
    () => new NetworkStatusDataSource(platformConnectivity(), sharedInternetChecker()),
  );
  // Keyed by the abstract class, which is what the use case's factory looks up.
  locator.registerFactory(
    NetworkStatusRepository,
    () => new NetworkStatusRepositoryImpl(locator.get(NetworkStatusDataSource)),
  );
  locator.registerFactory(
    WatchNetworkStatusUseCase,
    () => new WatchNetworkStatusUseCase(locator.get(NetworkStatusRepository)),
  );
  locator.registerFactory(
    NetworkStatusBloc,
    () => new NetworkStatusBloc(locator.get(WatchNetworkStatusUseCase)),
  );
}
