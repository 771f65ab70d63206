/*
 * Pins the text forms in which date-times are stored and compared. Configured ISO texts pass
 * through DateTime.fromIso and then a formatter, and the result must match to the character. The
 * last suite covers the constructor's range check.
 */
import { isEqual } from '@platform/bloc';
import { DateTime } from './DateTime';
import { formatDateTimeText, formatLocalIsoDateTimeWithMicroseconds } from './formatDateTimeText';

// Tests run in Europe/Paris: local and UTC forms of one instant differ by one or two hours.
describe('formatDateTimeText', () => {
  // With a zone, the text is moved to UTC: 02:30 at +02:00 becomes 00:30Z. Microseconds add three
  // digits only when they are not zero, so .120 stays .120 while .000001 shows all six; a seventh
  // digit is cut, not rounded.
  it.each([
    ['2024-05-01T00:00:00Z', '2024-05-01 00:00:00.000Z'],
    ['2024-05-01T00:00:00.000Z', '2024-05-01 00:00:00.000Z'],
    ['2024-05-01T02:30:00+02:00', '2024-05-01 00:30:00.000Z'],
    ['2024-12-31T23:30:00-01:00', '2025-01-01 00:30:00.000Z'],
    ['2024-05-01T00:00:00.123456Z', '2024-05-01 00:00:00.123456Z'],
    ['2024-05-01T00:00:00.1234567Z', '2024-05-01 00:00:00.123456Z'],
    ['2024-05-01T00:00:00.120Z', '2024-05-01 00:00:00.120Z'],
    ['2024-05-01T00:00:00.000001Z', '2024-05-01 00:00:00.000001Z'],
    ['2025-03-01T00:00:00.000', '2025-03-01 00:00:00.000'],
    ['2025-03-01T08:05:09.5', '2025-03-01 08:05:09.500'],
    ['2025-03-01 08:05:09.123456', '2025-03-01 08:05:09.123456'],
    ['2025-03-01', '2025-03-01 00:00:00.000'],
    ['0099-01-02T03:04:05Z', '0099-01-02 03:04:05.000Z'],
  ])('gives %s as %s', (configured, text) => {
    expect(formatDateTimeText(DateTime.fromIso(configured))).toBe(text);
  });

  it('writes a plain date in local time, without zone or microseconds', () => {
    // Month index 4 is May, when Paris is two hours ahead of UTC, so midnight UTC reads 02:00; the
    // 7 milliseconds are padded to 007.
    expect(formatDateTimeText(new Date(Date.UTC(2024, 4, 1, 0, 0, 0, 7)))).toBe('2024-05-01 02:00:00.007');
  });

  it('tells a configured version apart when only its zone or microseconds change', () => {
    // In Paris the second text is the same instant as the first but has no zone; the third differs
    // from the first by 500 microseconds only.
    const versions = ['2024-05-01T00:00:00Z', '2024-05-01T02:00:00', '2024-05-01T00:00:00.000500Z'];
    const texts = versions.map((text) => formatDateTimeText(DateTime.fromIso(text)));
    expect(new Set(texts).size).toBe(3);
    // The first two are one instant: equality of configuration models must still see the change.
    expect(isEqual(DateTime.fromIso(versions[0] ?? ''), DateTime.fromIso(versions[1] ?? ''))).toBe(false);
    // Writing .000 changes neither instant, microseconds nor zone flag, so the two stay equal.
    expect(isEqual(DateTime.fromIso(versions[0] ?? ''), DateTime.fromIso('2024-05-01T00:00:00.000Z'))).toBe(
      true,
    );
  });
});

describe('formatLocalIsoDateTimeWithMicroseconds', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05T14:07:09.123000'],
    [
      new DateTime(new Date(2024, 2, 5, 14, 7, 9, 123).getTime(), { microsecond: 456 }),
      '2024-03-05T14:07:09.123456',
    ],
    [DateTime.fromIso('2024-07-01T10:00:00.000009Z'), '2024-07-01T12:00:00.000009'],
    [new Date(2024, 0, 1), '2024-01-01T00:00:00.000000'],
  ])('gives %s as %s, local and without zone', (date, text) => {
    expect(formatLocalIsoDateTimeWithMicroseconds(date)).toBe(text);
    // getTime counts whole milliseconds, so this proves the instant survives the round trip; the
    // microseconds are checked by the text above.
    expect(DateTime.fromIso(text).getTime()).toBe(date.getTime());
  });
});

describe('DateTime', () => {
  it('refuses microseconds outside 0 to 999', () => {
    expect(() => new DateTime(0, { microsecond: 1000 })).toThrow(RangeError);
    // 1.5 lies within the range and is refused only for not being an integer.
    expect(() => new DateTime(0, { microsecond: 1.5 })).toThrow(RangeError);
  });
});
