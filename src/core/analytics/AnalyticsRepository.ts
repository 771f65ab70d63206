/*
 * Contract between the tracking and privacy use cases and the analytics SDK. Being an abstract
 * class rather than an interface, it exists at run time and can serve as the key in the service
 * locator.
 */
import type { AnalyticsPrivacyStatus } from './AnalyticsSdkDataSource';

export abstract class AnalyticsRepository {
  abstract trackAction(name: string, data: Readonly<Record<string, string>>): Promise<void>;
  abstract trackState(name: string, data: Readonly<Record<string, string>>): Promise<void>;
  abstract setAnalyticsPrivacyStatus(status: AnalyticsPrivacyStatus): Promise<void>;
  abstract getExperienceCloudId(): Promise<string>;
}
