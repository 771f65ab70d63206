/*
 * Checks that registerConsentServices adds the consent use cases to a locator that already holds
 * the configuration and analytics registrations, then that the resolved use cases work together.
 * One answer is saved through the locator, inspected in its raw stored form and read back as a
 * CookiesAcceptances.
 */
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { AnalyticsRepository } from '@core/analytics/AnalyticsRepository';
import { AnalyticsRepositoryImpl } from '@core/analytics/AnalyticsRepositoryImpl';
import { AnalyticsSdkDataSource } from '@core/analytics/AnalyticsSdkDataSource';
import { configurationRegistry } from '@core/config/testing/configurationRegistry';
import { CookiesAcceptances } from './CookiesAcceptances';
import { GetCookiesAcceptancesUseCase } from './GetCookiesAcceptancesUseCase';
import { registerConsentServices } from './registerConsentServices';
import { SaveCookiesAcceptancesUseCase } from './SaveCookiesAcceptancesUseCase';
import { SaveCookiesLastUpdateUseCase } from './SaveCookiesLastUpdateUseCase';

/**
 * Analytics is registered here because resolving SaveCookiesAcceptancesUseCase asks for it; the
 * consent use cases are left for each test to register.
 */
function coreLocator() {
  const { locator, database, preferences } = configurationRegistry();
  const sdk = new FakeAnalyticsSdk();
  locator.registerFactory(
    AnalyticsRepository,
    () => new AnalyticsRepositoryImpl(new AnalyticsSdkDataSource(() => sdk)),
  );
  return { locator, database, preferences };
}

const consentUseCases = [
  GetCookiesAcceptancesUseCase,
  SaveCookiesAcceptancesUseCase,
  SaveCookiesLastUpdateUseCase,
];

describe('registerConsentServices', () => {
  it('registers the consent use cases, which the configuration registrations leave to it', () => {
    const { locator } = coreLocator();
    // Without this check first, the one after registering would also pass if the configuration
    // registry had supplied the use cases itself.
    expect(consentUseCases.map((token) => locator.isRegistered(token))).toEqual([false, false, false]);
    registerConsentServices(locator);
    expect(consentUseCases.map((token) => locator.isRegistered(token))).toEqual([true, true, true]);
  });

  it('stores the record through the configuration repository in its own format', async () => {
    const { locator, database } = coreLocator();
    registerConsentServices(locator);
    // Two categories stay unanswered on purpose. Date counts months from 0, so month 2 is March
    // and the stored text begins with 2024-03-05.
    const answer = new CookiesAcceptances({
      personalisationAcceptances: true,
      isCookiesChecked: true,
      dateSavedPreferences: new Date(2024, 2, 5, 14, 7, 9, 123),
    });
    await locator.get(SaveCookiesAcceptancesUseCase).call(answer);
    // An unanswered category keeps its key in the raw record, with null in place of undefined.
    expect(await database.mainStore.read('cookiesAcceptances')).toEqual({
      personalisationAcceptances: true,
      audienceMeasurementAcceptances: null,
      advertisingAcceptances: null,
      isCookiesChecked: true,
      dateSavedPreferences: '2024-03-05 14:07:09.123',
    });
    // toStrictEqual also compares the class and undefined keys, so the nulls must be read back as
    // undefined and the text as an equal Date.
    expect(await locator.get(GetCookiesAcceptancesUseCase).call()).toStrictEqual(answer);
  });
});
