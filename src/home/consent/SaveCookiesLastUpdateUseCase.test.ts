/*
 * Checks both outcomes of writing the banner version: the text lands in the preferences, or the
 * failure goes to crash reporting. The calls are not awaited, so the test polls for each effect.
 */
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { SaveCookiesLastUpdateUseCase } from './SaveCookiesLastUpdateUseCase';
import { consentTestBed } from './testing/consentTestBed';

describe('SaveCookiesLastUpdateUseCase', () => {
  it('starts writing the preference "saveCookiesLastUpdate" and reports a failed write', async () => {
    const crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
    const bed = consentTestBed();
    const useCase = new SaveCookiesLastUpdateUseCase(bed.repository);
    void useCase.call('2024-03-01T00:00:00.000Z');
    await vi.waitFor(() => {
      expect(bed.preferences.values.get('saveCookiesLastUpdate')).toBe('2024-03-01T00:00:00.000Z');
    });

    // The second write carries a later date, so finding the March value at the end shows that the
    // failed write replaced nothing.
    bed.preferences.failWrites = true;
    void useCase.call('2024-04-01T00:00:00.000Z');
    await vi.waitFor(() => {
      expect(crashes.reports).toEqual([
        expect.objectContaining({ reason: 'SaveCookiesLastUpdateUseCase exception', fatal: false }),
      ]);
    });
    expect(bed.preferences.values.get('saveCookiesLastUpdate')).toBe('2024-03-01T00:00:00.000Z');
  });
});
