import type { AnalyticsHit, AnalyticsSdk, PrivacyStatus } from '../sdk/analytics/AnalyticsSdkApi';

/** An analytics SDK that keeps the hits it is given, for assertions. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly hits: AnalyticsHit[] = [];
  privacyStatus: PrivacyStatus = 'unknown';
  experienceCloudId = '12345678901234567890123456789012345678';
  /** Makes every call of `track` fail (a failing SDK). */
  failTracking = false;

  track(hit: AnalyticsHit): Promise<void> {
    if (this.failTracking) return Promise.reject(new Error('analytics SDK failure'));
    this.hits.push(hit);
    return Promise.resolve();
  }

  setPrivacyStatus(status: PrivacyStatus): Promise<void> {
    this.privacyStatus = status;
    return Promise.resolve();
  }

  getPrivacyStatus(): Promise<PrivacyStatus> {
    return Promise.resolve(this.privacyStatus);
  }

  getExperienceCloudId(): Promise<string> {
    return Promise.resolve(this.experienceCloudId);
  }

  /** The "adobe_mc" value the identity service adds; undefined adds none. */
  visitorValue: string | undefined = 'MCMID%3D12345';
  /** Makes the identity service fail. */
  failIdentity = false;

  appendVisitorInfoForUrl(url: string): Promise<string> {
    if (this.failIdentity) return Promise.reject(new Error('identity service failure'));
    if (this.visitorValue === undefined) return Promise.resolve(url);
    return Promise.resolve(`${url}${url.includes('?') ? '&' : '?'}adobe_mc=${this.visitorValue}`);
  }

  /** The hits of one name, e.g. "Response API". */
  named(name: string): AnalyticsHit[] {
    return this.hits.filter((hit) => hit.name === name);
  }
}
