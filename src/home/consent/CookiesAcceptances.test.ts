/*
 * Pins down how a consent record is copied and compared, using one record with a category left
 * unanswered.
 */
import { isEqual } from '@platform/bloc';
import { CookiesAcceptances } from './CookiesAcceptances';

describe('CookiesAcceptances', () => {
  it('copyWith replaces only the fields given (false included) and compares by value', () => {
    const record = new CookiesAcceptances({
      personalisationAcceptances: true,
      audienceMeasurementAcceptances: true,
      isCookiesChecked: true,
      dateSavedPreferences: new Date(2024, 2, 5, 14, 7, 9, 123),
    });
    // false is kept because `??` falls back only on null and undefined; the undefined flag
    // therefore stays true.
    const copy = record.copyWith({
      audienceMeasurementAcceptances: false,
      personalisationAcceptances: undefined,
    });
    expect(copy).toStrictEqual(
      new CookiesAcceptances({
        personalisationAcceptances: true,
        audienceMeasurementAcceptances: false,
        isCookiesChecked: true,
        dateSavedPreferences: new Date(2024, 2, 5, 14, 7, 9, 123),
      }),
    );
    expect(isEqual(copy, record)).toBe(false);
    // An empty change gives a new instance, equal because its fields are.
    expect(isEqual(record.copyWith({}), record)).toBe(true);
  });
});
