// Test set-up of a page of the app's own site: the app's origin is `origin` and the analytics SDK
// answers no visitor identifiers, so the addresses the web views build carry none.
import { afterEach, beforeEach } from 'vitest';
import { setAppOriginForTests } from '../device/appOrigin';
import { setAnalyticsSdk } from '../sdk/analytics/analyticsSdk';
import { FakeAnalyticsSdk } from './FakeAnalyticsSdk';

export function setUpSiteWithoutVisitorIds(origin: string): void {
  beforeEach(() => {
    setAppOriginForTests(origin);
    const sdk = new FakeAnalyticsSdk();
    sdk.visitorValue = undefined;
    setAnalyticsSdk(sdk);
  });
  afterEach(() => {
    setAppOriginForTests(undefined);
    setAnalyticsSdk(undefined);
  });
}
