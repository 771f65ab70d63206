/*
 * Pins parseIsoDateTime from both sides: zone-less texts become local time, zoned ones a UTC
 * instant, and digits past the milliseconds are dropped.
 */
import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-01-12T02:00:00.000', new Date(2025, 0, 12, 2, 0, 0, 0).getTime()],
    ['2025-01-12 02:00:00.123456', new Date(2025, 0, 12, 2, 0, 0, 123).getTime()],
    ['2025-01-12T02:00:00Z', Date.UTC(2025, 0, 12, 2)],
    ['2025-01-12T02:00:00+01:00', Date.UTC(2025, 0, 12, 1)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  // Hour 24 is refused because hours stop at 23, and 2025-02-29 because 2025 is no leap year.
  it.each(['2025-00-15T00:00:00', '2025-13-01', '2025-02-29', '2025-01-12T24:00:00', 'demain', ''])(
    'refuses %s',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow('Invalid date format');
    },
  );
});
