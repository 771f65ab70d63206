/*
 * Exercises the audience store over the registered consent use cases. A seeded record enters
 * through the configuration registry, the store changes one answer, and the outcome is read back
 * through the store, from the raw database and from the fake SDK.
 */
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { AnalyticsRepository } from '@core/analytics/AnalyticsRepository';
import { AnalyticsRepositoryImpl } from '@core/analytics/AnalyticsRepositoryImpl';
import { AnalyticsSdkDataSource } from '@core/analytics/AnalyticsSdkDataSource';
import { configurationRegistry } from '@core/config/testing/configurationRegistry';
import { consentAudienceStore } from './consentAudienceStore';
import { registerConsentServices } from './registerConsentServices';

describe('consentAudienceStore', () => {
  it('changes only the audience answer of the registered consent record and passes it to the SDK', async () => {
    // Audience starts as false next to a true advertising answer, so a save that rebuilt the
    // record from defaults, or spread one answer over the others, would show.
    const { locator, database } = configurationRegistry({
      cookiesAcceptances: {
        personalisationAcceptances: false,
        audienceMeasurementAcceptances: false,
        advertisingAcceptances: true,
        isCookiesChecked: true,
        dateSavedPreferences: '2024-03-05 14:07:09.123',
      },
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
    // Changing the answer this way does not renew the date: the string must come back identical to
    // the millisecond.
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
