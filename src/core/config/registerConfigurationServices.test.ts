/*
 * Checks the configuration registrations by resolving services from a locator built over in-memory
 * stores. The first test looks at lifetimes, new instances against a shared one; the second
 * follows each part's use case down to the key it asks the repository for. That second test swaps
 * the repository after registration, which works because the use-case factories look it up only
 * when a use case is requested.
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
import {
  configurationPartUseCase,
  GetAemBaseUrlUseCase,
  GetHomepageUseCase,
  GetMappingUrlsUseCase,
  partsReadOnTheirOwn,
} from './domain/usecases/configurationPartUseCases';
import { functionalPartKeys } from './domain/models/functionalParts';
import { GetFunctionalAppConfigurationUseCase } from './domain/usecases/GetFunctionalAppConfigurationUseCase';
import { registerConfigurationServices } from './registerConfigurationServices';

/**
 * The network services go into the same locator because the remote data source and the repository
 * resolve some of them on request.
 */
function configurationGraph(): ServiceLocator {
  const locator = new ServiceLocator();
  const preferences = new MemoryPreferences();
  registerNetworkServices(locator, { preferences });
  registerConfigurationServices(locator, {
    database: new MemoryDocumentDatabase(),
    preferences,
    packageInfo: { appName: 'Kelmora', packageName: 'fr.kelmora.app', version: '1.0.0', buildNumber: '1' },
    cloudDocumentStore: new FakeCloudDocumentStore(),
  });
  return locator;
}

describe('registerConfigurationServices', () => {
  it('builds the graph with new instances per request and one cloud-store service', () => {
    const locator = configurationGraph();
    expect(locator.get(GetFunctionalAppConfigurationUseCase)).not.toBe(
      locator.get(GetFunctionalAppConfigurationUseCase),
    );
    expect(locator.get(AppConfigurationRepository)).not.toBe(locator.get(AppConfigurationRepository));
    expect(locator.get(FirebaseFirestoreService)).toBe(locator.get(FirebaseFirestoreService));
    expect(locator.get(ClearCacheIfNecessaryUseCase)).toBeInstanceOf(ClearCacheIfNecessaryUseCase);
    expect(locator.isRegistered(ConnectivityBloc)).toBe(true);
  });

  it('registers, under the name of its part, a use case that reads each part but "escUrls" on its own', async () => {
    const locator = configurationGraph();
    const partsRead: string[] = [];
    locator.replaceWithLazySingleton(
      AppConfigurationRepository,
      () =>
        ({
          getConfigurationPart: (key: string) => {
            partsRead.push(key);
            return Promise.resolve(key);
          },
        }) as unknown as AppConfigurationRepository,
    );

    for (const key of partsReadOnTheirOwn) {
      const UseCase = configurationPartUseCase(key);
      // For the key "homepage" the expected class name is "GetHomepageUseCase": only the first
      // letter changes case.
      expect(UseCase.name).toBe(`Get${key.charAt(0).toUpperCase()}${key.slice(1)}UseCase`);
      await expect(locator.get(UseCase).call()).resolves.toBe(key);
    }
    // Sorting copies makes the reading order irrelevant, while a part left out or read twice still
    // fails the comparison.
    expect([...partsRead, 'escUrls'].sort()).toEqual([...functionalPartKeys].sort());
    // The named exports must be the very classes the function returns: registration uses the
    // function, callers such as the URL lookups use the names, and the locator is asked by class.
    expect(configurationPartUseCase('homepage')).toBe(GetHomepageUseCase);
    expect(configurationPartUseCase('aemBaseUrl')).toBe(GetAemBaseUrlUseCase);
    expect(configurationPartUseCase('mappingUrls')).toBe(GetMappingUrlsUseCase);
  });
});
