// The analytics and privacy SDK: tracking of states (page views) and actions (clicks, errors,
// support traces), the privacy status that gates every hit, and the visitor identity service.

type AnalyticsHitType = 'action' | 'state';

/** One hit: a flat map of text keys and text values. */
export interface AnalyticsHit {
  readonly type: AnalyticsHitType;
  readonly name: string;
  readonly data: Readonly<Record<string, string>>;
}

/** Opted in: hits are sent. Opted out: hits are dropped. Unknown: hits wait for an answer. */
export type PrivacyStatus = 'optedIn' | 'optedOut' | 'unknown';

export interface AnalyticsSdk {
  track(hit: AnalyticsHit): Promise<void>;
  setPrivacyStatus(status: PrivacyStatus): Promise<void>;
  getPrivacyStatus(): Promise<PrivacyStatus>;
  /** The visitor's experience-cloud identifier; "" while opted out. */
  getExperienceCloudId(): Promise<string>;
  /**
   * The identity service: `url` with the visitor identifiers added to its query as "adobe_mc",
   * for a web page to join the app's visitor; unchanged while the visitor is opted out.
   */
  appendVisitorInfoForUrl(url: string): Promise<string>;
}
