// Registrations of the store data and the store holder (every one a factory).
import type { ServiceLocator } from '@platform/locator/serviceLocator';
import { afterIdle } from '@platform/viewSupport/whenIdle';
import type { DocumentDatabase } from '@platform/storage/DocumentDatabase';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { UserRepository } from '@core/profile/UserRepository';
import { StoreBloc } from './bloc/StoreBloc';
import { StoreLocalDataSource } from './data/StoreLocalDataSource';
import { StoreLocatorRemoteDataSource } from './data/StoreLocatorRemoteDataSource';
import { StoreSTLRepositoryImpl } from './data/StoreSTLRepositoryImpl';
import { GetContextStoreUseCase } from './domain/GetContextStoreUseCase';
import { GetLocalStoreUseCase } from './domain/GetLocalStoreUseCase';
import { GetPreferredStoreIdUseCase } from './domain/GetPreferredStoreIdUseCase';
import { GetStoreDataUseCase } from './domain/GetStoreDataUseCase';
import { GetStoredStoreIdUseCase } from './domain/GetStoredStoreIdUseCase';
import { SaveStoreUseCase } from './domain/SaveStoreUseCase';
import { StoreRepository } from './domain/StoreRepository';

/**
 * What the caller hands over directly; the other outside dependencies, `HttpClientProvider` and
 * `UserRepository`, are taken from the locator.
 */
interface StoreServicesDependencies {
  /** The encrypted configuration database; the saved store is kept in its main store. */
  readonly database: DocumentDatabase;
}

/**
 * Each factory looks up its dependencies only when it runs, so the order of the registrations
 * below is free. A request for `StoreBloc` builds three use cases, each with its own repository
 * and data sources. What these separate chains share is `deps.database`, so nothing that must
 * outlast one request may be kept in a field of these objects.
 */
export function registerStoreServices(locator: ServiceLocator, deps: StoreServicesDependencies): void {
  // Data sources
  locator.registerFactory(StoreLocalDataSource, () => new StoreLocalDataSource(deps.database));
  // `HttpClientProvider` is not registered here, so it must be in the locator before the
  // repository, or a use case built on it, is requested.
  locator.registerFactory(
    StoreLocatorRemoteDataSource,
    () => new StoreLocatorRemoteDataSource(locator.get(HttpClientProvider)),
  );
  // State holder; the opening hours are worked out once the screen has been painted and the page is idle.
  locator.registerFactory(
    StoreBloc,
    () =>
      new StoreBloc(
        locator.get(GetStoreDataUseCase),
        locator.get(GetLocalStoreUseCase),
        locator.get(GetStoredStoreIdUseCase),
        undefined,
        () => afterIdle(),
      ),
  );
  // Repository
  locator.registerFactory(
    StoreRepository,
    () =>
      new StoreSTLRepositoryImpl(
        locator.get(StoreLocalDataSource),
        locator.get(StoreLocatorRemoteDataSource),
      ),
  );
  // Use cases
  locator.registerFactory(GetLocalStoreUseCase, () => new GetLocalStoreUseCase(locator.get(StoreRepository)));
  locator.registerFactory(
    GetStoredStoreIdUseCase,
    () => new GetStoredStoreIdUseCase(locator.get(StoreRepository)),
  );
  locator.registerFactory(
    GetContextStoreUseCase,
    () => new GetContextStoreUseCase(locator.get(StoreRepository)),
  );
  // Saves through a repository instance of its own; the readers above see the saved store because
  // their instances use the same database.
  locator.registerFactory(SaveStoreUseCase, () => new SaveStoreUseCase(locator.get(StoreRepository)));
  locator.registerFactory(GetStoreDataUseCase, () => new GetStoreDataUseCase(locator.get(StoreRepository)));
  // The exception among the use cases: it reads from `UserRepository`, not the store repository,
  // and that class too must be registered by the caller.
  locator.registerFactory(
    GetPreferredStoreIdUseCase,
    () => new GetPreferredStoreIdUseCase(locator.get(UserRepository)),
  );
}
