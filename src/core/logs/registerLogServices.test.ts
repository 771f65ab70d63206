/*
 * Sends one authenticated GET through a client built by HttpClientProvider to the test sandbox,
 * then reads what the fake analytics SDK recorded. The preferences, the SDK and the app version
 * are put in place first, then the services are registered, and the client finds its logging
 * through the same locator.
 */
import { issueAccessToken } from '@sandbox/tokens';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { Navigator, NavigatorKey } from '@platform/navigator';
import { setAnalyticsSdk } from '@platform/sdk/analytics/analyticsSdk';
import { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { startTestSandbox, type TestSandbox } from '@platform/testing/startTestSandbox';
import { setAppVersionForTests } from '../analytics/addCommonAnalyticsData';
import { registerAnalyticsServices } from '../analytics/registerAnalyticsServices';
import { bearerOptions } from '../network/bearerOptions';
import { HttpClientProvider } from '../network/HttpClientProvider';
import { setPreferences } from '../storage/getPreferences';
import { registerLogServices } from './registerLogServices';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// The SDK and the app version are set through module-wide setters, so they are cleared here to
// keep them from outliving the test.
afterAll(async () => {
  setAnalyticsSdk(undefined);
  setAppVersionForTests(undefined);
  await sandbox.close();
});

describe('support log of the HTTP client', () => {
  it('sends a masked request and response entry for an API call while a collection runs', async () => {
    // A start time of now makes the collection active without the start use case, whose "start"
    // marker would otherwise appear among the hits and break the exact list expected below.
    setPreferences(new MemoryPreferences({ collectionLogsStartTime: Date.now() }));
    const sdk = new FakeAnalyticsSdk();
    setAnalyticsSdk(sdk);
    setAppVersionForTests('1.0.0');
    registerAnalyticsServices(serviceLocator);
    registerLogServices(serviceLocator, {
      audienceConsent: () => ({
        getAudienceMeasurementAccepted: () => Promise.resolve(true),
        saveAudienceMeasurementAccepted: () => Promise.resolve(),
      }),
    });
    const navigatorKey = new NavigatorKey();
    navigatorKey.attach(new Navigator(() => ({ page: () => null })));
    const client = new HttpClientProvider({
      locator: serviceLocator,
      navigatorKey,
      botProtection: () => new BotProtectionClient(new MemoryPreferences(), () => Promise.resolve(undefined)),
    }).createHttpClient();

    const token = await issueAccessToken({
      subject: 'c0a80001-0000-4000-8000-000000000001',
      clientId: 'telvofront',
    });
    // The token travels in the query as well as in the bearer header, which gives the masking
    // something to act on in the logged link.
    const url = `${sandbox.baseUrl}/espaceclient-comptes-process-api/v1/espaceclient/economies?session_token=${token}`;
    await client.get(url, bearerOptions(token));

    // Nothing here awaits the logging itself, so the entries may arrive after the GET has
    // resolved.
    await vi.waitFor(() => {
      expect(sdk.hits.map((hit) => hit.name)).toEqual(['Appel API', 'Response API']);
    });
    const [request, response] = sdk.hits.map((hit) => hit.data);
    expect(response).toMatchObject({
      'kelmora.logs.apiescecono': '12.5',
      'kelmora.logs.apisuccess': 'Y',
      'kelmora.logs.apicoderetour': '200',
    });
    // The name session_token matches the sensitive names, so its value is replaced and the name
    // stays.
    expect(request?.['kelmora.logs.apilinklong']).toContain('session_token=<masqué>');
    // Searching all the hits as text catches the token under any key, not just in the long link.
    expect(JSON.stringify(sdk.hits)).not.toContain(token);
  });
});
