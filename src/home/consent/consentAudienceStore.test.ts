import { ServiceLocator } from '@platform/locator/serviceLocator';
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { FakeCloudDocumentStore } from '@platform/testing/FakeCloudDocumentStore';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { AnalyticsRepository } from '../../core/analytics/AnalyticsRepository';
import { AnalyticsRepositoryImpl } from '../../core/analytics/AnalyticsRepositoryImpl';
import { AnalyticsSdkDataSource } from '../../core/analytics/AnalyticsSdkDataSource';
import { registerConfigurationServices } from '../../core/config/registerConfigurationServices';
import { registerNetworkServices } from '../../core/network/registerNetworkServices';
import { consentAudienceStore } from './consentAudienceStore';
import { registerConsentServices } from './registerConsentServices';

describe('consentAudienceStore', () => {
  it('changes only the audience answer of the registered consent record and passes it to the SDK', async () => {
    const locator = new ServiceLocator();
    const preferences = new MemoryPreferences();
    const database = new MemoryDocumentDatabase({
      cookiesAcceptances: {
        personalisationAcceptances: false,
        audienceMeasurementAcceptances: false,
        advertisingAcceptances: true,
        isCookiesChecked: true,
        dateSavedPreferences: '2024-03-05 14:07:09.123',
      },
    });
    registerNetworkServices(locator, { preferences });
    registerConfigurationServices(locator, {
      database,
      preferences,
      packageInfo: { appName: 'Kelmora', packageName: 'fr.kelmora.app', version: '1.0.0', buildNumber: '1' },
      cloudDocumentStore: new FakeCloudDocumentStore(),
    });
    registerConsentServices(locator);
    const sdk = new FakeAnalyticsSdk();
    locator.registerFactory(
      AnalyticsRepository,
      () => new AnalyticsRepositoryImpl(new AnalyticsSdkDataSource(() => sdk)),
    );

    const store = consentAudienceStore(locator);
    await store.saveAudienceMeasurementAccepted(true);

    expect(await store.getAudienceMeasurementAccepted()).toBe(true);
    expect(await database.mainStore.read('cookiesAcceptances')).toEqual({
      personalisationAcceptances: false,
      audienceMeasurementAcceptances: true,
      advertisingAcceptances: true,
      isCookiesChecked: true,
      dateSavedPreferences: '2024-03-05 14:07:09.123',
    });
    expect(sdk.privacyStatus).toBe('optedIn');
  });
});
