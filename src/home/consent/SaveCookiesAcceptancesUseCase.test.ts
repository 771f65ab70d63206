/*
 * Runs the saving and reading of the consent against the storage, analytics and SDK doubles of
 * consentTestBed. The saving tests look at the raw record and at the privacy status that reaches
 * the SDK. The reading tests start from a prepared record and separate what counts as "no answer"
 * from what must fail.
 */
import { AnalyticsPrivacyStatus } from '@core/analytics/AnalyticsSdkDataSource';
import type { JsonValue } from '@platform/storage/JsonValue';
import { CookiesAcceptances } from './CookiesAcceptances';
import { consentTestBed } from './testing/consentTestBed';

/**
 * Months count from zero, so 2 is March. The date is built in local time and the record holds
 * local time, so the expected text is the same in any time zone.
 */
const savedAt = new Date(2024, 2, 5, 14, 7, 9, 123);

describe('SaveCookiesAcceptancesUseCase', () => {
  it('writes the record whole, an unanswered category as null, and opts the SDK out on a refused audience', async () => {
    const bed = consentTestBed();
    const sent = vi.spyOn(bed.analytics, 'setAnalyticsPrivacyStatus');
    await bed.save.call(
      new CookiesAcceptances({
        personalisationAcceptances: true,
        audienceMeasurementAcceptances: false,
        isCookiesChecked: true,
        dateSavedPreferences: savedAt,
      }),
    );
    // The advertising answer was left out above; it must appear as null rather than be missing
    // from the record.
    expect(await bed.records.read('cookiesAcceptances')).toEqual({
      personalisationAcceptances: true,
      audienceMeasurementAcceptances: false,
      advertisingAcceptances: null,
      isCookiesChecked: true,
      dateSavedPreferences: '2024-03-05 14:07:09.123',
    });
    expect(sent).toHaveBeenCalledWith('ACP_PRIVACY_STATUS_OPT_OUT');
    expect(bed.sdk.privacyStatus).toBe('optedOut');
  });

  it.each([
    [true, AnalyticsPrivacyStatus.optIn, 'optedIn'],
    [false, AnalyticsPrivacyStatus.optOut, 'optedOut'],
    [undefined, AnalyticsPrivacyStatus.unknown, 'unknown'],
  ] as const)('gives an audience answer %s the privacy status %s', async (audience, status, sdkStatus) => {
    const bed = consentTestBed();
    // Starts from a status other than the expected one, so the check cannot pass without a change:
    // an undefined answer must bring "optedIn" back to "unknown".
    bed.sdk.privacyStatus = audience === undefined ? 'optedIn' : 'unknown';
    const sent = vi.spyOn(bed.analytics, 'setAnalyticsPrivacyStatus');
    await bed.save.call(new CookiesAcceptances({ audienceMeasurementAcceptances: audience }));
    expect(sent).toHaveBeenCalledWith(status);
    expect(bed.sdk.privacyStatus).toBe(sdkStatus);
  });

  it('lets a failing store reach the caller and leaves the privacy status as it was', async () => {
    const bed = consentTestBed();
    // The record is written before the status is sent, so a write that fails must leave the SDK
    // untouched.
    bed.database.closed = true;
    await expect(
      bed.save.call(new CookiesAcceptances({ audienceMeasurementAcceptances: true })),
    ).rejects.toThrow();
    expect(bed.sdk.privacyStatus).toBe('unknown');
  });

  it.each([
    ['with its date', savedAt],
    ['with no date, stored as the text "null"', undefined],
  ])('reads back what it saved %s', async (_case, date) => {
    const bed = consentTestBed();
    const saved = new CookiesAcceptances({
      personalisationAcceptances: false,
      audienceMeasurementAcceptances: true,
      advertisingAcceptances: false,
      isCookiesChecked: true,
      dateSavedPreferences: date,
    });
    await bed.save.call(saved);
    if (!date)
      expect(await bed.records.read('cookiesAcceptances')).toMatchObject({ dateSavedPreferences: 'null' });
    // The strict comparison also checks the class, so a plain object with the same fields would
    // not pass.
    expect(await bed.get.call()).toStrictEqual(saved);
  });
});

describe('GetCookiesAcceptancesUseCase', () => {
  it.each<[string, JsonValue | undefined]>([
    ['no record', undefined],
    ['a list', [true, false]],
    ['a text', 'accepted'],
    ['an empty object', {}],
    [
      'null flags and the date "null"',
      {
        personalisationAcceptances: null,
        audienceMeasurementAcceptances: null,
        advertisingAcceptances: null,
        isCookiesChecked: null,
        dateSavedPreferences: 'null',
      },
    ],
  ])('reads %s as no answer at all', async (_case, record) => {
    // With no record the key is left out altogether, as on a first run.
    const bed = consentTestBed(record === undefined ? {} : { cookiesAcceptances: record });
    expect(await bed.get.call()).toStrictEqual(CookiesAcceptances.empty);
  });

  it('reads a date with microseconds to the millisecond', async () => {
    const bed = consentTestBed({
      cookiesAcceptances: { dateSavedPreferences: '2024-03-05 14:07:09.123456' },
    });
    // The text ends in .123456; a Date holds milliseconds, so 123 is kept and 456 is dropped.
    expect((await bed.get.call()).dateSavedPreferences).toEqual(savedAt);
  });

  it.each([
    ['a broken date text', { dateSavedPreferences: '2024-13-45 25:00:00.000' }],
    ['a date that is not a text', { dateSavedPreferences: 1709644029123 }],
    ['a flag that is not a boolean', { audienceMeasurementAcceptances: 'true' }],
  ])('fails the read on %s', async (_case, record) => {
    // These must reach the caller as errors and not be taken for an unanswered consent, unlike the
    // records in the list above.
    const bed = consentTestBed({ cookiesAcceptances: record });
    await expect(bed.get.call()).rejects.toThrow();
  });
});
