/*
 * Turns each recorded error into a report through the real `describeError`, so assertions see the
 * shape that function produces.
 */
import {
  describeError,
  type CrashReport,
  type CrashReporting,
} from '../sdk/crashReporting/CrashReportingApi';

/** Crash reporting that keeps what it is given, for assertions. */
export class FakeCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, stack?: string, options?: { fatal?: boolean; reason?: string }): Promise<void> {
    // Reports are kept even while `collectionEnabled` is false; a test must check that flag
    // separately.
    this.reports.push(describeError(error, stack, options));
    return Promise.resolve();
  }
}
