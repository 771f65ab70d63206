/*
 * Checks the registrations by resolving real objects from a locator over an in-memory database.
 * Two requests for the store holder must give two instances, while an id saved through one use
 * case must come back through another, which works because both end up on the one database passed
 * in.
 */
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { StoreBloc } from './bloc/StoreBloc';
import { GetStoredStoreIdUseCase } from './domain/GetStoredStoreIdUseCase';
import { SaveStoreUseCase } from './domain/SaveStoreUseCase';
import { StoreModel } from './domain/StoreModel';
import { registerStoreServices } from './registerStoreServices';

describe('registerStoreServices', () => {
  it('gives a new store holder per request over one saved store', async () => {
    const locator = new ServiceLocator();
    // Needed before anything is resolved: the factory of the remote data source asks the locator
    // for this provider.
    locator.registerFactory(HttpClientProvider, () => new HttpClientProvider({ locator }));
    registerStoreServices(locator, { database: new MemoryDocumentDatabase() });

    const [first, second] = [locator.get(StoreBloc), locator.get(StoreBloc)];
    expect(first).not.toBe(second);
    await locator.get(SaveStoreUseCase).call(StoreModel.bare('00117'));
    await expect(locator.get(GetStoredStoreIdUseCase).call()).resolves.toBe('00117');
    await Promise.all([first.close(), second.close()]);
  });
});
