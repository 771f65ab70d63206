/*
 * Checks the service that reads the technical document from the cloud store, against a fake store
 * that records the path and source of its reads. The tests fill the fake's server side, call the
 * service and compare both the answer and those reads. Together they hold two rules: the document
 * is `technical/PROD` whatever the flavour, and the flavour shows only in failure messages. One
 * test obtains the service from the registry, the others construct it directly.
 */
import { setCurrentFlavor } from '../../flavors/currentFlavor';
import { allFlavors, FlavorEnum } from '../../flavors/FlavorEnum';
import { Timestamp } from '@platform/sdk/firestore/Timestamp';
import { FakeCloudDocumentStore } from '@platform/testing/FakeCloudDocumentStore';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { registerConfigurationServices } from '../registerConfigurationServices';
import { FirebaseFirestoreService } from './FirebaseFirestoreService';

/** The service as the registry hands it out, over `store`. */
function registeredService(store: FakeCloudDocumentStore): FirebaseFirestoreService {
  const locator = new ServiceLocator();
  registerConfigurationServices(locator, {
    database: new MemoryDocumentDatabase(),
    preferences: new MemoryPreferences(),
    packageInfo: { appName: 'Kelmora', packageName: 'fr.kelmora.app', version: '1.0.0', buildNumber: '1' },
    cloudDocumentStore: store,
  });
  return locator.get(FirebaseFirestoreService);
}

describe('FirebaseFirestoreService', () => {
  afterEach(() => {
    // The current flavour is shared state, so it is put back for the tests that follow.
    setCurrentFlavor(FlavorEnum.PROD);
  });

  it('reads "technical/PROD" whatever the flavour, timestamps as local ISO text', async () => {
    // Set before the service is registered and built, so a path that depended on the flavour would
    // show in the reads below.
    setCurrentFlavor(FlavorEnum.QA1);
    const store = new FakeCloudDocumentStore();
    // The same instant is written at two precisions: `fromDate` gives milliseconds, hence `.000`,
    // while 123,456,000 nanoseconds are 123,456 microseconds, hence `.123456`. The copy under
    // `nested` shows that the conversion goes below the top level.
    const start = new Date(2026, 0, 5, 9, 15, 0);
    store.server.set('technical/PROD', {
      maintenance_start_datetime: Timestamp.fromDate(start),
      precise: new Timestamp(Math.floor(start.getTime() / 1000), 123_456_000),
      nested: { at: Timestamp.fromDate(start) },
      reauth_delay: 30,
    });
    const map = await registeredService(store).getAppTechnicalConfiguration();
    expect(map).toEqual({
      maintenance_start_datetime: '2026-01-05T09:15:00.000',
      precise: '2026-01-05T09:15:00.123456',
      nested: { at: '2026-01-05T09:15:00.000' },
      reauth_delay: 30,
    });
    expect(store.reads).toEqual([{ path: 'technical/PROD', source: 'default' }]);
  });

  describe.each(allFlavors)('held with the flavour %s', (flavor) => {
    it('reads, watches and takes the functional address from "technical/PROD"', async () => {
      const store = new FakeCloudDocumentStore();
      const document = { aem_functional_url: '/config.json', reauth_delay: 30 };
      store.server.set('technical/PROD', document);
      const service = new FirebaseFirestoreService(store, flavor);
      expect(await service.getAppTechnicalConfiguration()).toEqual(document);
      expect(await service.getAppFunctionalConfigurationUrl()).toBe('/config.json');
      // Compared as a set because the address lookup may read twice, from the cache and then from
      // the server; only the path matters here.
      expect(new Set(store.reads.map((read) => read.path))).toEqual(new Set(['technical/PROD']));
      const seen: unknown[] = [];
      // Listening must come before the push, and nothing is awaited before `seen` is checked, so
      // the fake has to deliver at once.
      service.watchAppTechnicalConfiguration().listen((snapshot) => seen.push(snapshot.data()));
      store.push('technical/PROD', { reauth_delay: 45 });
      expect(seen).toEqual([{ reauth_delay: 45 }]);
    });

    it('names the flavour when the document is missing', async () => {
      const service = new FirebaseFirestoreService(new FakeCloudDocumentStore(), flavor);
      // The service wraps its errors, so the flavour's name is expected in the outer message.
      await expect(service.getAppTechnicalConfiguration()).rejects.toThrow(
        `No technical configuration found for flavor FlavorEnum.${flavor}`,
      );
      await expect(service.getAppFunctionalConfigurationUrl()).rejects.toThrow(
        `No functional configuration found for flavor FlavorEnum.${flavor}`,
      );
    });
  });

  it('takes the functional address from the cache first, then from the server', async () => {
    const store = new FakeCloudDocumentStore();
    store.server.set('technical/PROD', { aem_functional_url: '/config.json' });
    const service = new FirebaseFirestoreService(store);
    expect(await service.getAppFunctionalConfigurationUrl()).toBe('/config.json');
    expect(await service.getAppFunctionalConfigurationUrl()).toBe('/config.json');
    // The first call misses the cache and goes on to a default read; that read fills the cache, so
    // the second call adds only `cache`. Three reads for two calls.
    expect(store.reads.map((read) => read.source)).toEqual(['cache', 'default', 'cache']);
  });

  // Both cases end in the same message: for the address 42 the type error is kept only as the
  // cause.
  it.each([
    ['no document', undefined],
    ['an address that is not a text', { aem_functional_url: 42 }],
  ])('fails the functional address with %s', async (_case, document) => {
    const store = new FakeCloudDocumentStore();
    if (document) store.server.set('technical/PROD', document);
    await expect(new FirebaseFirestoreService(store).getAppFunctionalConfigurationUrl()).rejects.toThrow(
      'No functional configuration found for flavor FlavorEnum.PROD',
    );
  });
});
