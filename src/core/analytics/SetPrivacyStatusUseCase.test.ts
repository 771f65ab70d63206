/*
 * Runs the use case through the real repository and data source down to a fake SDK, so the
 * translation of the status is covered as well as the call. A fake crash reporter shows what
 * happens to a failure.
 */
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { AnalyticsRepositoryImpl } from './AnalyticsRepositoryImpl';
import { AnalyticsPrivacyStatus, AnalyticsSdkDataSource } from './AnalyticsSdkDataSource';
import { SetPrivacyStatusUseCase } from './SetPrivacyStatusUseCase';

function setUp() {
  const crashes = new FakeCrashReporting();
  // `reportNonFatal` takes no reporter as argument, so the fake has to be installed before the use
  // case runs.
  setCrashReporting(crashes);
  const sdk = new FakeAnalyticsSdk();
  const useCase = new SetPrivacyStatusUseCase(
    new AnalyticsRepositoryImpl(new AnalyticsSdkDataSource(() => sdk)),
  );
  return { crashes, sdk, useCase };
}

describe('SetPrivacyStatusUseCase', () => {
  it.each([
    [AnalyticsPrivacyStatus.optIn, 'optedIn'],
    [AnalyticsPrivacyStatus.optOut, 'optedOut'],
    [AnalyticsPrivacyStatus.unknown, 'unknown'],
  ] as const)('gives %s to the SDK as %s', async (status, sdkStatus) => {
    const { sdk, useCase } = setUp();
    // Starts from a status other than the expected one, so a call that does nothing cannot pass:
    // "optedIn" before `unknown`, "unknown" before the other two.
    sdk.privacyStatus = status === AnalyticsPrivacyStatus.unknown ? 'optedIn' : 'unknown';
    await useCase.call(status);
    expect(sdk.privacyStatus).toBe(sdkStatus);
  });

  it('reports a failing SDK as non-fatal and does not pass the failure on', async () => {
    const { crashes, sdk, useCase } = setUp();
    // The rejection travels through the data source and the repository, neither of which catches
    // it.
    vi.spyOn(sdk, 'setPrivacyStatus').mockRejectedValue(new Error('SDK not started'));
    await expect(useCase.call(AnalyticsPrivacyStatus.optIn)).resolves.toBeUndefined();
    expect(crashes.reports).toEqual([
      expect.objectContaining({ reason: 'SetPrivacyStatusUseCase exception', fatal: false }),
    ]);
  });
});
