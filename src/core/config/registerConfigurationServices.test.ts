/*
 * Registers the network and configuration services on a fresh locator over in-memory stores, then
 * checks what the locator hands out: a new object per request for factory registrations, one
 * shared object for the cloud-store service. The fake cloud document store passed in keeps the web
 * store from being built.
 */
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { FakeCloudDocumentStore } from '@platform/testing/FakeCloudDocumentStore';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { ConnectivityBloc } from '../connectivity/ConnectivityBloc';
import { registerNetworkServices } from '../network/registerNetworkServices';
import { FirebaseFirestoreService } from './data/FirebaseFirestoreService';
import { AppConfigurationRepository } from './domain/AppConfigurationRepository';
import { ClearCacheIfNecessaryUseCase } from './domain/usecases/ClearCacheIfNecessaryUseCase';
import { GetFunctionalAppConfigurationUseCase } from './domain/usecases/GetFunctionalAppConfigurationUseCase';
import { registerConfigurationServices } from './registerConfigurationServices';

describe('registerConfigurationServices', () => {
  it('builds the graph with new instances per request and one cloud-store service', () => {
    const locator = new ServiceLocator();
    const preferences = new MemoryPreferences();
    // Both registrations come before the first get: the repository's factory asks the locator for
    // the connectivity data source, which the configuration registration does not add itself.
    registerNetworkServices(locator, { preferences });
    registerConfigurationServices(locator, {
      database: new MemoryDocumentDatabase(),
      preferences,
      packageInfo: { appName: 'Kelmora', packageName: 'fr.kelmora.app', version: '1.0.0', buildNumber: '1' },
      cloudDocumentStore: new FakeCloudDocumentStore(),
    });
    expect(locator.get(GetFunctionalAppConfigurationUseCase)).not.toBe(
      locator.get(GetFunctionalAppConfigurationUseCase),
    );
    expect(locator.get(AppConfigurationRepository)).not.toBe(locator.get(AppConfigurationRepository));
    // toBe compares identity, so this fails if the service's registration becomes a factory.
    expect(locator.get(FirebaseFirestoreService)).toBe(locator.get(FirebaseFirestoreService));
    expect(locator.get(ClearCacheIfNecessaryUseCase)).toBeInstanceOf(ClearCacheIfNecessaryUseCase);
    // The bloc is not requested, since its constructor would start a check and a subscription to
    // be closed again.
    expect(locator.isRegistered(ConnectivityBloc)).toBe(true);
  });
});
