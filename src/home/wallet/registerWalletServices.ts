// Registrations of the wallet pass: the account API's pass, the holder of the card page's section
// and the wallet client of this shell (in a browser, the deployment's save page).
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { GoogleWalletClient } from '@platform/wallet/GoogleWalletClient';
import { WebGoogleWallet } from '@platform/wallet/WebGoogleWallet';
import { ConnectivityDataSource } from '@core/connectivity/ConnectivityDataSource';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { AccountSdkSessionDataSource } from '@core/profile/AccountSdkSessionDataSource';
import { appSettings } from '@core/settings/appSettings';
import { AddToWalletButtonCubit } from './AddToWalletButtonCubit';
import { GetWalletJwtUseCase } from './GetWalletJwtUseCase';
import { WalletBloc } from './WalletBloc';
import { WalletRemoteDataSource } from './WalletRemoteDataSource';
import { WalletRepository } from './WalletRepository';
import { WalletRepositoryImpl } from './WalletRepositoryImpl';

/**
 * The callbacks resolve their dependencies when a service is asked for, not here, so the order of
 * these lines does not matter. The HTTP client, connectivity and account session services are not
 * registered here and must be in the locator by the first request for a pass.
 */
export function registerWalletServices(locator: ServiceLocator): void {
  // One wallet client, created at its first use, is shared by the button cubits.
  locator.registerLazySingleton(GoogleWalletClient, () => new WebGoogleWallet(appSettings.googleWallet));
  locator.registerFactory(WalletRemoteDataSource, () => new WalletRemoteDataSource(locator.get(HttpClientProvider)));
  locator.registerFactory(
    WalletRepository,
    () =>
      new WalletRepositoryImpl(
        locator.get(WalletRemoteDataSource),
        locator.get(ConnectivityDataSource),
        locator.get(AccountSdkSessionDataSource),
      ),
  );
  locator.registerFactory(GetWalletJwtUseCase, () => new GetWalletJwtUseCase(locator.get(WalletRepository)));
  // A factory, so that each request for the bloc starts from the init state with no jwt left over
  // from an earlier one.
  locator.registerFactory(WalletBloc, () => new WalletBloc(locator.get(GetWalletJwtUseCase)));
  locator.registerFactory(AddToWalletButtonCubit, () => new AddToWalletButtonCubit(locator.get(GoogleWalletClient)));
}
