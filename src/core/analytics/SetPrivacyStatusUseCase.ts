import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { AnalyticsRepository } from './AnalyticsRepository';
import type { AnalyticsPrivacyStatus } from './AnalyticsSdkDataSource';

/** Passes a privacy status to the analytics SDK; a failure is reported, never passed on. */
export class SetPrivacyStatusUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  async call(status: AnalyticsPrivacyStatus): Promise<void> {
    try {
      await this.repository.setAnalyticsPrivacyStatus(status);
    } catch (error) {
      reportNonFatal(error, 'SetPrivacyStatusUseCase exception');
    }
  }
}
