/*
 * Runs the use cases that record and read the tutorial's completion over the test bed's in-memory
 * stores, checking what they return and the raw value kept under the key.
 * `SetTutorialCompletedUseCase` and `SaveTutorialUpdateDateLastUpdateUseCase` give back no
 * promise, so their tests poll with `vi.waitFor` until the write or the report shows up. Saving
 * the completion date returns its promise, so there the tests await it directly. A refused write
 * is therefore seen in two ways: as a report in the fake crash reporter for the first two, as a
 * rejection for the date.
 */
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import type { JsonValue } from '@platform/storage/JsonValue';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { DateTime } from '@core/config/domain/DateTime';
import { refusingWritesOf, tutorialTestBed } from '../testing/tutorialTestBed';

/**
 * Puts a new fake in place of the current crash reporter, so it has to run before the write whose
 * failure is expected.
 */
function crashes(): FakeCrashReporting {
  const reporting = new FakeCrashReporting();
  setCrashReporting(reporting);
  return reporting;
}

describe('SetTutorialCompletedUseCase', () => {
  // `false` is in the table because `call` ignores its argument: both rows must end with `true`
  // stored.
  it.each([true, false])(
    'given %s, starts writing "tutorialCompletion" = true without waiting',
    async (value) => {
      const bed = tutorialTestBed();
      bed.setTutorialCompleted.call(value);
      await vi.waitFor(async () => {
        expect(await bed.records.read('tutorialCompletion')).toBe(true);
      });
      expect(await bed.getTutorialCompletion.call()).toBe(true);
    },
  );

  it('reports a failed write, which nobody waits for', async () => {
    const reports = crashes();
    const bed = tutorialTestBed({ wrapRecords: refusingWritesOf('tutorialCompletion') });
    bed.setTutorialCompleted.call(true);
    await vi.waitFor(() => {
      // Comparing the whole array also checks that the failure is reported once, not twice.
      expect(reports.reports).toEqual([
        expect.objectContaining({ reason: 'SetTutorialCompletedUseCase exception', fatal: false }),
      ]);
    });
  });
});

describe('GetTutorialCompletionUseCase', () => {
  // Only the stored boolean `true` counts as completed; the text "true" and a stored null read as
  // false instead of failing.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['no record', undefined, false],
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['null', null, false],
  ])('reads %s as %s', async (_case, record, completed) => {
    // `undefined` marks the row without a record, so the key is left out altogether, while null is
    // really stored.
    const bed = tutorialTestBed({ records: record === undefined ? {} : { tutorialCompletion: record } });
    expect(await bed.getTutorialCompletion.call()).toBe(completed);
  });
});

describe('SaveTutorialCompletionDateUseCase and GetTutorialCompletionDateUseCase', () => {
  it('store the local time with six fraction digits and no zone, and read it back', async () => {
    const bed = tutorialTestBed();
    // Months count from 0, so 2 is March; the 123 milliseconds are padded to ".123000" in the
    // stored text.
    const completedAt = new Date(2024, 2, 5, 14, 7, 9, 123);
    await bed.saveTutorialCompletionDate.call(completedAt);
    expect(await bed.records.read('tutorialCompletionDate')).toBe('2024-03-05T14:07:09.123000');
    expect((await bed.getTutorialCompletionDate.call()).getTime()).toBe(completedAt.getTime());
  });

  it('keep the microseconds of a date that has them, and write a UTC date in local time', async () => {
    const bed = tutorialTestBed();
    await bed.saveTutorialCompletionDate.call(DateTime.fromIso('2024-07-01T10:00:00.250750Z'));
    // 10:00 UTC becomes 12:00 in the text, which holds only when the tests run in a time zone two
    // hours ahead of UTC on that day.
    expect(await bed.records.read('tutorialCompletionDate')).toBe('2024-07-01T12:00:00.250750');
    const read = await bed.getTutorialCompletionDate.call();
    // The fraction .250750 comes back in two parts, 250 in the milliseconds and 750 in
    // `microsecond`. The stored text names no zone, so the date read is a local one.
    expect([read.getTime(), read.microsecond, read.isUtc]).toEqual([
      Date.UTC(2024, 6, 1, 10, 0, 0, 250),
      750,
      false,
    ]);
  });

  it('let a failing write reach the caller', async () => {
    const bed = tutorialTestBed({ wrapRecords: refusingWritesOf('tutorialCompletionDate') });
    // The use case catches nothing; it is `TutorialBloc` that catches this rejection and reports
    // it.
    await expect(bed.saveTutorialCompletionDate.call(new Date())).rejects.toThrow('refused');
  });

  it('read no record as 1 January 1970 at midnight, local time', async () => {
    const bed = tutorialTestBed();
    const read = await bed.getTutorialCompletionDate.call();
    // Compares local calendar fields, not the epoch value, since local midnight is a different
    // instant in each time zone.
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours(), read.getMinutes()]).toEqual(
      [1970, 0, 1, 0, 0],
    );
  });

  // The 1970 default stands in for an absent record only; one that is there but cannot be read as
  // a date rejects.
  it.each<[string, JsonValue]>([
    ['a broken text', '2024-13-45T25:00:00'],
    ['a number', 1709644029123],
  ])('fail the read of %s', async (_case, record) => {
    const bed = tutorialTestBed({ records: { tutorialCompletionDate: record } });
    await expect(bed.getTutorialCompletionDate.call()).rejects.toThrow();
  });
});

describe('SaveTutorialUpdateDateLastUpdateUseCase', () => {
  it('starts writing the preference and reports a failed write', async () => {
    const reports = crashes();
    const bed = tutorialTestBed();
    bed.saveTutorialUpdateDateLastUpdate.call('2024-05-01 00:00:00.000Z');
    // The first write must have landed before `failWrites` is switched on, or it could be refused
    // as well and leave no earlier value to compare with.
    await vi.waitFor(() => {
      expect(bed.preferences.values.get('saveTutorialUpdateDateLastUpdate')).toBe('2024-05-01 00:00:00.000Z');
    });

    bed.preferences.failWrites = true;
    bed.saveTutorialUpdateDateLastUpdate.call('2024-06-01 00:00:00.000Z');
    await vi.waitFor(() => {
      expect(reports.reports).toEqual([
        expect.objectContaining({
          reason: 'SaveTutorialUpdateDateLastUpdateUseCase exception',
          fatal: false,
        }),
      ]);
    });
    // The refused write leaves the earlier value as it was.
    expect(bed.preferences.values.get('saveTutorialUpdateDateLastUpdate')).toBe('2024-05-01 00:00:00.000Z');
  });
});
