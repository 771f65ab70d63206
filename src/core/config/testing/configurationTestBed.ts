// The configuration's real repository over in-memory stores, a fake cloud store and fake
// connectivity, for tests. The HTTP side goes to whatever the test serves (msw or the sandbox).
import technicalDefaults from '@public/lib/assets/local_data/app_configuration_technical.json';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { Navigator, NavigatorKey } from '@platform/navigator';
import { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import type { JsonValue } from '@platform/storage/JsonValue';
import type { PreferenceValue } from '@platform/storage/preferences';
import type { RecordStore } from '@platform/storage/RecordStore';
import { FakeCloudDocumentStore } from '@platform/testing/FakeCloudDocumentStore';
import { FakeConnectivity } from '@platform/testing/FakeConnectivity';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { ConnectivityDataSource } from '../../connectivity/ConnectivityDataSource';
import { HttpClientProvider } from '../../network/HttpClientProvider';
import { AppConfigurationRepositoryImpl } from '../data/AppConfigurationRepositoryImpl';
import { FirebaseFirestoreService } from '../data/FirebaseFirestoreService';
import { LocalConfigurationDataSource } from '../data/LocalConfigurationDataSource';
import { PackageInfoDataSource } from '../data/PackageInfoDataSource';
import { RemoteAemDataSource } from '../data/RemoteAemDataSource';

export interface ConfigurationTestBedOptions {
  readonly version?: string;
  readonly records?: Readonly<Record<string, JsonValue>>;
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  /** The cloud document "technical/PROD"; the local defaults when not given. */
  readonly technicalDocument?: Record<string, unknown>;
  /** Answers a captcha page shown by the HTTP client (closed unsolved by default). */
  readonly solveCaptcha?: (url: string) => Promise<string | undefined>;
  /** Stands between the data source and the records, e.g. to make a write fail. */
  readonly wrapRecords?: (records: RecordStore) => RecordStore;
}

export function configurationTestBed(options: ConfigurationTestBedOptions = {}) {
  const database = new MemoryDocumentDatabase(options.records);
  const preferences = new MemoryPreferences(options.preferences);
  const cloud = new FakeCloudDocumentStore();
  cloud.server.set('technical/PROD', options.technicalDocument ?? { ...technicalDefaults });
  const connectivity = new FakeConnectivity();
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(new Navigator(() => ({ page: () => null })));
  const solve = options.solveCaptcha ?? (() => Promise.resolve(undefined));
  const botProtection = new BotProtectionClient(preferences, (_key, url) => solve(url));
  const provider = new HttpClientProvider({
    locator: new ServiceLocator(),
    navigatorKey,
    botProtection: () => botProtection,
  });
  const records = options.wrapRecords?.(database.mainStore) ?? database.mainStore;
  const local = new LocalConfigurationDataSource(records, preferences);
  const repository = new AppConfigurationRepositoryImpl(
    local,
    new RemoteAemDataSource(provider, new FirebaseFirestoreService(cloud)),
    new ConnectivityDataSource(connectivity, connectivity),
    new PackageInfoDataSource({
      appName: 'Kelmora',
      packageName: 'fr.kelmora.app',
      version: options.version ?? '1.0.0',
      buildNumber: '1',
    }),
  );
  return { database, preferences, cloud, connectivity, local, repository, records: database.mainStore };
}
