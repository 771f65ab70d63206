/*
 * Hands each repository call to the SDK data source and returns its promise as it is, so a failing
 * SDK call reaches the use case as a rejection.
 */
import { AnalyticsRepository } from './AnalyticsRepository';
import type { AnalyticsPrivacyStatus, AnalyticsSdkDataSource } from './AnalyticsSdkDataSource';

export class AnalyticsRepositoryImpl extends AnalyticsRepository {
  constructor(private readonly sdk: AnalyticsSdkDataSource) {
    super();
  }

  trackAction(name: string, data: Readonly<Record<string, string>>): Promise<void> {
    return this.sdk.trackAction(name, data);
  }

  trackState(name: string, data: Readonly<Record<string, string>>): Promise<void> {
    return this.sdk.trackState(name, data);
  }

  /**
   * The status is still the app's enum here; the data source turns it into the SDK's word, such as
   * `optIn` into "optedIn".
   */
  setAnalyticsPrivacyStatus(status: AnalyticsPrivacyStatus): Promise<void> {
    return this.sdk.setPrivacyStatus(status);
  }

  getExperienceCloudId(): Promise<string> {
    return this.sdk.getExperienceCloudId();
  }
}
