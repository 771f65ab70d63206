// Registrations of the customer profile and the session (every one a factory).
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import type { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import { ConnectivityDataSource } from '../connectivity/ConnectivityDataSource';
import { getAccountApiBaseUrl } from '../network/getAccountApiBaseUrl';
import { HttpClientProvider } from '../network/HttpClientProvider';
import { AccessManagementSdk } from './AccessManagementSdk';
import { AccountRemoteDataSource, accountApiPaths } from './AccountRemoteDataSource';
import { AccountSdkSessionDataSource } from './AccountSdkSessionDataSource';
import { ClearUserDataUseCase } from './ClearUserDataUseCase';
import { FetchUserProfileUseCase } from './FetchUserProfileUseCase';
import { FetchUserProfileWithAmountsUseCase } from './FetchUserProfileWithAmountsUseCase';
import { GetAuthTokenUseCase } from './GetAuthTokenUseCase';
import { GetLocalUserUseCase } from './GetLocalUserUseCase';
import { GetUserSessionUseCase } from './GetUserSessionUseCase';
import { LocalUserDataSource } from './LocalUserDataSource';
import { SessionRepository } from './SessionRepository';
import { SessionRepositoryImpl } from './SessionRepositoryImpl';
import { UnLogUseCase } from './UnLogUseCase';
import { UserRepository } from './UserRepository';
import { UserRepositoryImpl } from './UserRepositoryImpl';

/**
 * Passed in rather than looked up in the locator. Each LocalUserDataSource built from it uses the
 * same main store, so a profile saved through one instance is read back through another.
 */
interface ProfileServicesDependencies {
  /** The encrypted configuration database; the profile is kept in its main store. */
  readonly database: DocumentDatabase;
}

/**
 * Nothing is built here: each closure looks up its dependencies when it runs, so the order of
 * these registrations is free. HttpClientProvider, ConnectivityDataSource and AccessManagementSdk
 * are not registered here and must be in the locator before the first service that needs them is
 * resolved.
 */
export function registerProfileServices(locator: ServiceLocator, deps: ProfileServicesDependencies): void {
  // Data sources
  locator.registerFactory(LocalUserDataSource, () => new LocalUserDataSource(deps.database));
  // The base address is read inside the closure, so each new data source takes the value current
  // at that moment. The source adds "/" and a path name, which makes the customer call
  // "<base>/espaceclient/compte".
  locator.registerFactory(
    AccountRemoteDataSource,
    () =>
      new AccountRemoteDataSource(
        locator.get(HttpClientProvider),
        `${getAccountApiBaseUrl()}/espaceclient`,
        accountApiPaths,
      ),
  );
  // The SDK itself is registered by the account feature, which owns its bridge.
  locator.registerFactory(
    AccountSdkSessionDataSource,
    () => new AccountSdkSessionDataSource(locator.get(AccessManagementSdk)),
  );
  // Repositories
  locator.registerFactory(
    SessionRepository,
    () => new SessionRepositoryImpl(locator.get(AccountSdkSessionDataSource)),
  );
  // A new repository for each lookup loses nothing, as it keeps no state of its own: the profile
  // passes between instances through the local store. The last two arguments decide whether the
  // API is called at all; offline or without an open session, the stored profile answers.
  locator.registerFactory(
    UserRepository,
    () =>
      new UserRepositoryImpl(
        locator.get(LocalUserDataSource),
        locator.get(AccountRemoteDataSource),
        locator.get(ConnectivityDataSource),
        locator.get(AccountSdkSessionDataSource),
      ),
  );
  // Use cases
  locator.registerFactory(
    FetchUserProfileUseCase,
    () => new FetchUserProfileUseCase(locator.get(UserRepository)),
  );
  // Reads only the local store, yet resolving it builds the whole repository, so the HTTP
  // provider, connectivity and the SDK must be registered even for this.
  locator.registerFactory(GetLocalUserUseCase, () => new GetLocalUserUseCase(locator.get(UserRepository)));
  locator.registerFactory(
    FetchUserProfileWithAmountsUseCase,
    () => new FetchUserProfileWithAmountsUseCase(locator.get(UserRepository)),
  );
  locator.registerFactory(ClearUserDataUseCase, () => new ClearUserDataUseCase(locator.get(UserRepository)));
  // Rests on the session repository alone, so it needs the SDK registration but neither the
  // database nor the HTTP provider.
  locator.registerFactory(GetAuthTokenUseCase, () => new GetAuthTokenUseCase(locator.get(SessionRepository)));
  locator.registerFactory(
    GetUserSessionUseCase,
    () => new GetUserSessionUseCase(locator.get(SessionRepository)),
  );
  // The SDK session source behind this repository closes the session and resets the "isConnected"
  // preference, but leaves the "user_data" record in place; deleting that goes through
  // clearUserData of UserRepository.
  locator.registerFactory(UnLogUseCase, () => new UnLogUseCase(locator.get(SessionRepository)));
}
