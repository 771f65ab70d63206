// A date-time that remembers what a `Date` forgets: whether it was given in UTC and the
// microseconds beyond its milliseconds. Configuration dates keep both because their text form
// (see formatDateTimeText) shows them, and that text is what the app compares between runs.
import type { Equatable } from '@platform/bloc';
import { readIsoDateTime } from './isoDateTime';

export class DateTime extends Date implements Equatable {
  /** The microseconds beyond the whole milliseconds, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(
    epochMillis: number,
    options: { readonly isUtc?: boolean; readonly microsecond?: number } = {},
  ) {
    super(epochMillis);
    const microsecond = options.microsecond ?? 0;
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`DateTime: microsecond ${String(microsecond)} is not within 0 and 999`);
    }
    this.microsecond = microsecond;
    this.isUtc = options.isUtc ?? false;
  }

  /**
   * Parses an ISO 8601 text ("2024-05-01T00:00:00Z", "2024-05-01 14:07:09.123456"): with a zone
   * the result is in UTC, without one it is local time; fraction digits past the sixth are cut.
   */
  static fromIso(text: string): DateTime {
    const { epochMillis, isUtc, microsecond } = readIsoDateTime(text);
    return new DateTime(epochMillis, { isUtc, microsecond });
  }

  props(): readonly unknown[] {
    return [this.getTime(), this.microsecond, this.isUtc];
  }
}
