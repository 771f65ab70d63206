/*
 * Exercises the support log collection from start to stop, with its own repository and use cases
 * over in-memory preferences, an in-memory consent and a fake analytics SDK. setUp wires them
 * around one settable clock, read by the activity check and the three loggers. Each test acts
 * through the returned objects, then reads the recorded hits, the consent or the stored
 * preferences. The preferences, the SDK and the app version are module-wide, so each test calls
 * setUp for itself.
 */
import { HttpHeaders, type HttpResponse } from '@platform/http/HttpClient';
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { setAnalyticsSdk } from '@platform/sdk/analytics/analyticsSdk';
import { setAppVersionForTests } from '../analytics/addCommonAnalyticsData';
import { AnalyticsRepositoryImpl } from '../analytics/AnalyticsRepositoryImpl';
import { AnalyticsSdkDataSource } from '../analytics/AnalyticsSdkDataSource';
import { TrackDebugModeUseCase } from '../analytics/TrackDebugModeUseCase';
import { setPreferences } from '../storage/getPreferences';
import type { SupportLogContextSource } from './addSupportLogContext';
import type { AudienceConsentStore } from './AudienceConsentStore';
import { IsAudienceMeasurementTemporaryAcceptedUseCase } from './IsAudienceMeasurementTemporaryAcceptedUseCase';
import { IsLogCollectionActiveUseCase } from './IsLogCollectionActiveUseCase';
import { LogApiRequestUseCase } from './LogApiRequestUseCase';
import { LogApiResponseUseCase } from './LogApiResponseUseCase';
import { LogCollectionPreferencesDataSource } from './LogCollectionPreferencesDataSource';
import { LogCollectionRepositoryImpl } from './LogCollectionRepositoryImpl';
import { LogSdkResponseUseCase } from './LogSdkResponseUseCase';
import { SetAudienceMeasurementTemporaryAcceptedUseCase } from './SetAudienceMeasurementTemporaryAcceptedUseCase';
import { StartLogCollectionUseCase } from './StartLogCollectionUseCase';
import { StopLogCollectionUseCase } from './StopLogCollectionUseCase';

/**
 * Month 11 is December. The time is built in the device's zone, so it formats as 10:00 wherever
 * the tests run.
 */
const tenOClock = new Date(2026, 11, 16, 10, 0, 0, 0).getTime();
/**
 * How long a collection lasts, in milliseconds.
 */
const hour = 3_600_000;

/**
 * Keeps the answer in a public field so that a test can read the consent directly after a start or
 * a stop. Undefined stands for no answer given.
 */
class MemoryConsent implements AudienceConsentStore {
  constructor(public accepted: boolean | undefined) {}
  getAudienceMeasurementAccepted(): Promise<boolean | undefined> {
    return Promise.resolve(this.accepted);
  }
  saveAudienceMeasurementAccepted(accepted: boolean): Promise<void> {
    this.accepted = accepted;
    return Promise.resolve();
  }
}

/**
 * Giving startedAt writes the start time straight into the preferences, so a collection runs
 * without a "start" marker among the hits. Without it no collection is running.
 */
function setUp(options: { startedAt?: number; consent?: boolean; connection?: string } = {}) {
  const preferences = new MemoryPreferences(
    options.startedAt === undefined ? {} : { collectionLogsStartTime: options.startedAt },
  );
  setPreferences(preferences);
  const sdk = new FakeAnalyticsSdk();
  setAnalyticsSdk(sdk);
  setAppVersionForTests('1.0.0');
  // One second past ten, so a collection started at tenOClock is 1000 ms old and active, and
  // entries carry the time 10:00:01.0.
  let now = tenOClock + 1000;
  // Both functions close over the same variable, so clock.now can be handed over on its own and a
  // later set reaches the check and the loggers alike.
  const clock = { set: (time: number) => (now = time), now: () => now };
  const analytics = new AnalyticsRepositoryImpl(new AnalyticsSdkDataSource());
  const repository = new LogCollectionRepositoryImpl(new LogCollectionPreferencesDataSource());
  const consent = new MemoryConsent(options.consent);
  const isTemporary = new IsAudienceMeasurementTemporaryAcceptedUseCase(repository);
  const setTemporary = new SetAudienceMeasurementTemporaryAcceptedUseCase(repository, consent, isTemporary);
  const trackDebugMode = new TrackDebugModeUseCase(analytics);
  const stop = new StopLogCollectionUseCase(repository, setTemporary, trackDebugMode);
  const start = new StartLogCollectionUseCase(repository, trackDebugMode);
  const isActive = new IsLogCollectionActiveUseCase(repository, stop, clock.now);
  const context: SupportLogContextSource = {
    analytics,
    // Without a connection option this gives undefined, which the entries show as the text "null".
    connectionType: () => Promise.resolve(options.connection),
  };
  return {
    sdk,
    preferences,
    consent,
    clock,
    isActive,
    start,
    stop,
    setTemporary,
    isTemporary,
    request: new LogApiRequestUseCase(isActive, context, clock.now),
    response: new LogApiResponseUseCase(isActive, context, clock.now),
    sdkResponse: new LogSdkResponseUseCase(isActive, context, clock.now),
  };
}

/**
 * Builds a reply to a GET. Header values are lists so that a test can repeat a header, as the case
 * with two dates does.
 */
function response(
  uri: string,
  status: number,
  data: unknown = {},
  headers: Record<string, string[]> = {},
): HttpResponse {
  return {
    request: { method: 'GET', uri, headers: {}, responseType: 'json' },
    status,
    data,
    headers: new HttpHeaders(Object.entries(headers)),
  };
}

afterEach(() => {
  setAnalyticsSdk(undefined);
  setAppVersionForTests(undefined);
});

describe('support log collection', () => {
  it('is active for one hour, then ends itself at the first question', async () => {
    const { isActive, clock, preferences, sdk } = setUp({ startedAt: tenOClock });
    // At 3,599,999 ms the collection still runs and at 3,600,000 ms it is over: the hour's end is
    // excluded.
    clock.set(tenOClock + hour - 1);
    expect(await isActive.call()).toBe(true);
    clock.set(tenOClock + hour);
    expect(await isActive.call()).toBe(false);
    // The answer false does not promise that the "end" marker is already recorded, so the hits are
    // polled.
    await vi.waitFor(() => {
      expect(sdk.named('Debugmode').map((hit) => hit.data)).toEqual([{ 'kelmora.logs.debugmode': 'end' }]);
    });
    // With the start time gone, a later question finds no collection to end and cannot send a
    // second marker.
    expect(preferences.values.has('collectionLogsStartTime')).toBe(false);
  });

  it('counts a start time in the future as active', async () => {
    // The start lies at 15:00 and the clock at 10:00:01, so the elapsed time is -17,999,000 ms,
    // which is below the hour.
    const { isActive } = setUp({ startedAt: tenOClock + hour * 5 });
    expect(await isActive.call()).toBe(true);
  });

  it('accepts a refused audience measurement for the collection and refuses it again at the stop', async () => {
    const { start, stop, setTemporary, consent, isTemporary, sdk } = setUp({ consent: false });
    // This comes before the start. It turns the refusal into an acceptance and marks it as
    // temporary, and that mark is what tells the stop to restore the refusal.
    await setTemporary.call(true);
    await start.call(tenOClock);
    expect([consent.accepted, await isTemporary.call()]).toEqual([true, true]);
    await stop.call();
    expect([consent.accepted, await isTemporary.call()]).toEqual([false, false]);
    expect(sdk.named('Debugmode').map((hit) => hit.data['kelmora.logs.debugmode'])).toEqual(['start', 'end']);
  });

  it('restores the refusal at the stop even when the "end" marker cannot be sent', async () => {
    const { start, stop, setTemporary, consent, isTemporary, sdk } = setUp({ consent: false });
    await setTemporary.call(true);
    await start.call(tenOClock);
    // Set only after the start, so the "start" marker goes through and the "end" marker is the one
    // that fails.
    sdk.failTracking = true;
    // The failure must still reach the caller, yet it must not keep the stop from restoring the
    // consent and clearing the temporary mark.
    await expect(stop.call()).rejects.toThrow('analytics SDK failure');
    expect([consent.accepted, await isTemporary.call()]).toEqual([false, false]);
  });

  it('never withdraws a consent the customer gave on their own', async () => {
    const { stop, setTemporary, consent, isTemporary } = setUp({ consent: true });
    // The consent is already given, so nothing is marked as temporary and the stop has nothing to
    // take back.
    await setTemporary.call(true);
    expect(await isTemporary.call()).toBe(false);
    await stop.call();
    expect(consent.accepted).toBe(true);
  });

  it('sends nothing without a running collection', async () => {
    // The use case is renamed to logResponse because response is already the builder above.
    const { request, response: logResponse, sdkResponse, sdk } = setUp();
    await request.call('https://api/x');
    await logResponse.call(response('https://api/x', 200));
    // The arguments are the message, the error code, whether the sign-in succeeded, and the
    // address.
    await sdkResponse.call('m', '401', false, '');
    expect(sdk.hits).toEqual([]);
  });

  it('logs a request with its URL cut to 250 and 100 characters, and its secrets masked', async () => {
    const { request, sdk } = setUp({ startedAt: tenOClock, connection: 'wifi' });
    // With both values masked the address still has 75 characters before the 300 of page, 375 in
    // all, so both cuts apply.
    const url = `https://api.example/espaceclient/compte?email=camille.martin@example.fr&token=eyJa.eyJb.sig&page=${'x'.repeat(300)}`;
    await request.call(url);
    const entry = sdk.named('Appel API')[0]?.data ?? {};
    // Comparing the list of keys fixes their order and rules out any extra key, which
    // toMatchObject would let pass.
    expect(Object.keys(entry)).toEqual([
      'kelmora.logs.apilinklong',
      'kelmora.logs.apilinkshort',
      'kelmora.logs.apiflavorenvid',
      'kelmora.logs.apitsappeldt',
      'kelmora.logs.apitsappelts',
      'kelmora.logs.tokentype',
      'kelmora.logs.apistep',
      'kelmora.logs.uecid',
      'kelmora.logs.connexion',
      'kelmora.env.work',
      'kelmora.env.code.version',
      'kelmora.env.code.name',
    ]);
    expect([entry['kelmora.logs.apilinklong']?.length, entry['kelmora.logs.apilinkshort']?.length]).toEqual([
      250, 100,
    ]);
    // Checks every field of the entry, so neither the e-mail address nor a piece of the token may
    // remain in the long or the short link.
    expect(JSON.stringify(entry)).not.toMatch(/camille|eyJ/);
    expect(entry).toMatchObject({
      'kelmora.logs.apistep': 'appel',
      'kelmora.logs.tokentype': 'Forgerock',
      'kelmora.logs.connexion': 'wifi',
      'kelmora.logs.apitsappelts': String(tenOClock + 1000),
    });
  });

  // Each case lists only the keys it is about. A 204 counts as a success although it has no
  // content, and the server date is logged as UTC milliseconds in text form.
  it.each([
    ['a 404', 404, {}, { 'kelmora.logs.apicoderetour': '404', 'kelmora.logs.apisuccess': 'N' }],
    ['a 204', 204, {}, { 'kelmora.logs.apicoderetour': '204', 'kelmora.logs.apisuccess': 'Y' }],
    [
      'the server date',
      200,
      { date: ['Wed, 16 Dec 2026 19:39:05 GMT'] },
      { 'kelmora.logs.apitsheaderts': String(Date.UTC(2026, 11, 16, 19, 39, 5)) },
    ],
  ])('logs a response with %s', async (_case, status, headers, expected) => {
    const { response: logResponse, sdk } = setUp({ startedAt: tenOClock });
    await logResponse.call(response('https://api.example/espaceclient/compte', status, {}, headers));
    expect(sdk.named('Response API')[0]?.data).toMatchObject(expected);
  });

  it('logs the savings and balance values and leaves the date keys out without a date header', async () => {
    const { response: logResponse, sdk } = setUp({ startedAt: tenOClock });
    // The number 12.5 becomes the text "12.5", while "8.40" keeps its final zero, which a
    // conversion to a number would lose.
    await logResponse.call(response('https://api.example/espaceclient/economies', 200, { value: 12.5 }));
    await logResponse.call(response('https://api.example/espaceclient/cagnotte', 200, { value: '8.40' }));
    const [economies, cagnotte] = sdk.named('Response API').map((hit) => hit.data);
    expect(economies?.['kelmora.logs.apiescecono']).toBe('12.5');
    expect(cagnotte?.['kelmora.logs.apiesccagnotte']).toBe('8.40');
    // The prefix covers both keys of the server date, the formatted one and the one in
    // milliseconds.
    expect(Object.keys(economies ?? {}).some((key) => key.startsWith('kelmora.logs.apitsheader'))).toBe(
      false,
    );
  });

  // Either input drops the whole entry, not just the field concerned, and the call still resolves,
  // so a reply that cannot be logged does not fail its caller.
  it.each([
    [
      'a savings body that is not an object',
      response('https://api.example/espaceclient/economies', 200, 'oops'),
    ],
    [
      'two date headers',
      response(
        'https://api.example/x',
        200,
        {},
        { date: ['Wed, 16 Dec 2026 19:39:05 GMT', 'Wed, 16 Dec 2026 19:39:06 GMT'] },
      ),
    ],
  ])('sends no entry for %s', async (_case, value) => {
    const { response: logResponse, sdk } = setUp({ startedAt: tenOClock });
    await logResponse.call(value);
    expect(sdk.hits).toEqual([]);
  });

  // Each case gives the error code, the success flag, the expected fields and the keys that must
  // be missing. The last list is needed because toMatchObject does not notice extra keys.
  it.each([
    [
      'an empty error code',
      '',
      true,
      { 'kelmora.logs.apisuccess': 'Y', 'kelmora.logs.tokenreceived': 'Y' },
      ['kelmora.logs.apicoderetour', 'kelmora.logs.apimessagelong', 'kelmora.logs.apimessageshort'],
    ],

    [
      'an error code',
      '401',
      false,
      {
        'kelmora.logs.apisuccess': 'N',
        'kelmora.logs.apicoderetour': '401',
        'kelmora.logs.apimessagelong': '[errorMessage]:[Compte <masqué> inconnu]|[errorCode]:[401]',
      },
      [],
    ],
  ])('logs a sign-in reply with %s', async (_case, code, success, expected, absent) => {
    const { sdkResponse, sdk } = setUp({ startedAt: tenOClock });
    // The message holds an e-mail address to show that it is masked before it is logged. The empty
    // address is why neither case may have a long link.
    await sdkResponse.call('Compte camille.martin@example.fr inconnu', code, success, '');
    const entry = sdk.named('Response API')[0]?.data ?? {};
    // An unknown connection is logged as the text "null" and its key is not left out.
    expect(entry).toMatchObject({ ...expected, 'kelmora.logs.connexion': 'null' });
    for (const key of [...absent, 'kelmora.logs.apilinklong']) expect(entry).not.toHaveProperty(key);
  });

  it('logs a refused sign-in without an error code as a successful call that gave no token', async () => {
    // Success follows the error code alone, and without a code neither the code nor the message
    // is logged.
    const { sdkResponse, sdk } = setUp({ startedAt: tenOClock, connection: 'mobile' });
    // The address has 38 characters, under both limits, so the long and the short link are the
    // same.
    await sdkResponse.call('Identifiants invalides', '', false, 'https://auth.example/json/authenticate');
    // The whole list is compared, so a second hit or an added error code or message would fail the
    // test.
    expect(sdk.hits).toEqual([
      {
        type: 'action',
        name: 'Response API',
        data: {
          'kelmora.logs.apilinklong': 'https://auth.example/json/authenticate',
          'kelmora.logs.apilinkshort': 'https://auth.example/json/authenticate',
          'kelmora.logs.apiflavorenvid': expect.any(String) as string,
          'kelmora.logs.tokentype': 'Forgerock',
          'kelmora.logs.apistep': 'réponse',
          // Local time of the device (Paris, one hour ahead of UTC in December).
          'kelmora.logs.apitsretourdt': '2026:16:12 10:00:01.0',
          'kelmora.logs.apitsretourts': String(tenOClock + 1000),
          'kelmora.logs.tokenreceived': 'N',
          'kelmora.logs.apisuccess': 'Y',
          'kelmora.logs.uecid': '12345678901234567890123456789012345678',
          'kelmora.logs.connexion': 'mobile',
          'kelmora.env.work': expect.any(String) as string,
          'kelmora.env.code.version': '1.0.0',
          'kelmora.env.code.name': expect.any(String) as string,
        },
      },
    ]);
  });

  // 19:39:05 UTC becomes 20:39:05, so the tests must run in a zone one hour ahead of UTC in
  // December. An HTTP date has no fraction of a second, hence the final ".0". The return time
  // comes from the test clock and not from the header.
  it('formats the server date of a response in the device time zone', async () => {
    const { response: logResponse, sdk } = setUp({ startedAt: tenOClock });
    await logResponse.call(
      response('https://api.example/x', 200, {}, { date: ['Wed, 16 Dec 2026 19:39:05 GMT'] }),
    );
    expect(sdk.named('Response API')[0]?.data).toMatchObject({
      'kelmora.logs.apitsheaderstr': '2026:16:12 20:39:05.0',
      'kelmora.logs.apitsretourdt': '2026:16:12 10:00:01.0',
    });
  });
});
