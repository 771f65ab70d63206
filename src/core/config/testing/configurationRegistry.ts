// A registry holding the network and configuration services over in-memory stores, for the tests
// of registrations that build on them.
import { ServiceLocator } from '@platform/locator/serviceLocator';
import type { JsonValue } from '@platform/storage/JsonValue';
import { FakeCloudDocumentStore } from '@platform/testing/FakeCloudDocumentStore';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { registerNetworkServices } from '../../network/registerNetworkServices';
import { registerConfigurationServices } from '../registerConfigurationServices';

/** `records` are the database's main records at the start. */
export function configurationRegistry(records: Readonly<Record<string, JsonValue>> = {}) {
  const locator = new ServiceLocator();
  const preferences = new MemoryPreferences();
  const database = new MemoryDocumentDatabase(records);
  registerNetworkServices(locator, { preferences });
  registerConfigurationServices(locator, {
    database,
    preferences,
    packageInfo: { appName: 'Kelmora', packageName: 'fr.kelmora.app', version: '1.0.0', buildNumber: '1' },
    cloudDocumentStore: new FakeCloudDocumentStore(),
  });
  return { locator, database, preferences };
}
