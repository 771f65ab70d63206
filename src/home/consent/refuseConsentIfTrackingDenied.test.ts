/*
 * Follows the refusal from the tracking status to the stored record, the fake SDK and the crash
 * reports. The function returns nothing and does not await its save, so the tests poll with
 * vi.waitFor until the effect appears.
 */
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { TrackingStatus } from '@core/startup/trackingStatus';
import { refuseConsentIfTrackingDenied } from './refuseConsentIfTrackingDenied';
import { consentTestBed } from './testing/consentTestBed';

describe('refuseConsentIfTrackingDenied', () => {
  it('with tracking denied, stores a refusal of everything, answered now, and opts the SDK out', async () => {
    const bed = consentTestBed();
    const before = Date.now();
    refuseConsentIfTrackingDenied(TrackingStatus.denied, () => bed.save);
    await vi.waitFor(() => {
      expect(bed.sdk.privacyStatus).toBe('optedOut');
    });
    // Read without polling, so the test counts on the record being stored by the time the SDK is
    // opted out.
    const record = await bed.get.call();
    expect(record).toMatchObject({
      personalisationAcceptances: false,
      audienceMeasurementAcceptances: false,
      advertisingAcceptances: false,
      isCookiesChecked: true,
    });
    // A missing date becomes 0, the epoch, and fails the lower bound, so the range check also
    // proves that a date was stored.
    const savedAt = record.dateSavedPreferences?.getTime() ?? 0;
    expect(savedAt).toBeGreaterThanOrEqual(before);
    expect(savedAt).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    TrackingStatus.authorized,
    TrackingStatus.notDetermined,
    TrackingStatus.restricted,
    TrackingStatus.notSupported,
  ])('does nothing when tracking is %s', (status) => {
    // Stands in for the function that supplies the use case: for these statuses not even that
    // lookup may happen.
    const save = vi.fn();
    refuseConsentIfTrackingDenied(status, save);
    expect(save).not.toHaveBeenCalled();
  });

  it('reports a failed save, which nobody waits for', async () => {
    const crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
    const bed = consentTestBed();
    // The closed database makes the save reject, which must end as a non-fatal report and not as
    // an unhandled rejection.
    bed.database.closed = true;
    refuseConsentIfTrackingDenied(TrackingStatus.denied, () => bed.save);
    await vi.waitFor(() => {
      expect(crashes.reports).toEqual([
        expect.objectContaining({ reason: 'refuseConsentIfTrackingDenied exception', fatal: false }),
      ]);
    });
  });
});
