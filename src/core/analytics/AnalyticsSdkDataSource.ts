import type { PrivacyStatus } from '@platform/sdk/analytics/AnalyticsSdkApi';
import { analyticsSdk } from '@platform/sdk/analytics/analyticsSdk';
import type { AnalyticsSdk } from '@platform/sdk/analytics/AnalyticsSdkApi';

/** The privacy statuses of the analytics SDK, as the consent record derives them. */
export enum AnalyticsPrivacyStatus {
  unknown = 'ACP_PRIVACY_STATUS_UNKNOWN',
  optIn = 'ACP_PRIVACY_STATUS_OPT_IN',
  optOut = 'ACP_PRIVACY_STATUS_OPT_OUT',
}

function sdkStatusOf(status: AnalyticsPrivacyStatus): PrivacyStatus {
  switch (status) {
    case AnalyticsPrivacyStatus.optIn:
      return 'optedIn';
    case AnalyticsPrivacyStatus.optOut:
      return 'optedOut';
    case AnalyticsPrivacyStatus.unknown:
      return 'unknown';
  }
}

/** Calls of the analytics SDK. */
export class AnalyticsSdkDataSource {
  constructor(private readonly sdk: () => AnalyticsSdk = analyticsSdk) {}

  trackAction(name: string, data: Readonly<Record<string, string>>): Promise<void> {
    return this.sdk().track({ type: 'action', name, data });
  }

  trackState(name: string, data: Readonly<Record<string, string>>): Promise<void> {
    return this.sdk().track({ type: 'state', name, data });
  }

  setPrivacyStatus(status: AnalyticsPrivacyStatus): Promise<void> {
    return this.sdk().setPrivacyStatus(sdkStatusOf(status));
  }

  /** The experience-cloud identifier of the identity service. */
  getExperienceCloudId(): Promise<string> {
    return this.sdk().getExperienceCloudId();
  }

  /** `url` with the identity service's visitor identifiers ("adobe_mc") in its query. */
  appendVisitorInfoForUrl(url: string): Promise<string> {
    return this.sdk().appendVisitorInfoForUrl(url);
  }
}
