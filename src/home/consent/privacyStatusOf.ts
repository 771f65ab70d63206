import { AnalyticsPrivacyStatus } from '@core/analytics/AnalyticsSdkDataSource';

/** The analytics SDK's privacy status that follows the audience-measurement answer. */
export function privacyStatusOf(audienceMeasurementAcceptances: boolean | undefined): AnalyticsPrivacyStatus {
  if (audienceMeasurementAcceptances === undefined) return AnalyticsPrivacyStatus.unknown;
  return audienceMeasurementAcceptances ? AnalyticsPrivacyStatus.optIn : AnalyticsPrivacyStatus.optOut;
}
