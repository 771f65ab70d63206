/*
 * Checks both outcomes of setBoolPreference against an in-memory store: a successful write can be
 * read back, and a failing one becomes the answer false plus a non-fatal report. The preferences
 * and the crash reporter are set module-wide, so a case installs its own before the call.
 */
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { getPreferences, setPreferences } from './getPreferences';
import { setBoolPreference } from './setBoolPreference';

describe('setBoolPreference', () => {
  it('writes the preference and answers true', async () => {
    const preferences = new MemoryPreferences();
    setPreferences(preferences);
    await expect(setBoolPreference('isBioActivated', true)).resolves.toBe(true);
    await expect(getPreferences().getBool('isBioActivated')).resolves.toBe(true);
  });

  it('answers false, and reports it, when the platform fails to store it', async () => {
    const preferences = new MemoryPreferences();
    preferences.failWrites = true;
    setPreferences(preferences);
    const crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
    await expect(setBoolPreference('isBioActivated', true)).resolves.toBe(false);
    // Comparing the whole array also proves that the failure is reported exactly once.
    expect(crashes.reports).toEqual([
      expect.objectContaining({ fatal: false, reason: 'setBoolPreference isBioActivated' }),
    ]);
  });
});
