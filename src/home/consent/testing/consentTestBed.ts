// The consent use cases over the real configuration repository (in-memory stores) and the real
// analytics repository over a fake SDK, for tests.
import type { JsonValue } from '@platform/storage/JsonValue';
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { AnalyticsRepositoryImpl } from '@core/analytics/AnalyticsRepositoryImpl';
import { AnalyticsSdkDataSource } from '@core/analytics/AnalyticsSdkDataSource';
import { configurationTestBed } from '@core/config/testing/configurationTestBed';
import { GetCookiesAcceptancesUseCase } from '../GetCookiesAcceptancesUseCase';
import { SaveCookiesAcceptancesUseCase } from '../SaveCookiesAcceptancesUseCase';

export function consentTestBed(records: Readonly<Record<string, JsonValue>> = {}) {
  const bed = configurationTestBed({ records });
  const sdk = new FakeAnalyticsSdk();
  const analytics = new AnalyticsRepositoryImpl(new AnalyticsSdkDataSource(() => sdk));
  return {
    ...bed,
    sdk,
    analytics,
    save: new SaveCookiesAcceptancesUseCase(bed.repository, analytics),
    get: new GetCookiesAcceptancesUseCase(bed.repository),
  };
}
