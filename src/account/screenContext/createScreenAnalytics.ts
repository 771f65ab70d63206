import { AnalyticsPageEvent, ScreenAnalyticsBloc } from '@core/analytics/ScreenAnalyticsBloc';

/** A screen's analytics holder that reports the screen's page view as it is created. */
export function createScreenAnalytics(pageName: string, pageSection: string): ScreenAnalyticsBloc {
  const analytics = new ScreenAnalyticsBloc();
  analytics.add(new AnalyticsPageEvent(pageName, pageSection));
  return analytics;
}
