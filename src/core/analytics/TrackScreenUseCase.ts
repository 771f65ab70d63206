/*
 * Builds the data map of a page view in three steps, page keys, common keys and customer keys, and
 * sends it once all are in. The map is shared and filled in place.
 */
import type { AnalyticsRepository } from './AnalyticsRepository';
import { addCommonAnalyticsData } from './addCommonAnalyticsData';
import { addUserContextData, type UserContextSource } from './addUserContextData';
import { AnalyticsKeys, analyticsPlatform, type AnalyticsData } from './analyticsKeys';

/** A page view, tracked as a state with the customer's context when someone is signed in. */
export class TrackScreenUseCase {
  constructor(
    private readonly repository: AnalyticsRepository,
    private readonly userContext: UserContextSource,
  ) {}

  async call(pageName: string, pageSection: string): Promise<void> {
    const data: AnalyticsData = {
      [AnalyticsKeys.hitType]: 'screen',
      [AnalyticsKeys.pagePlateforme]: analyticsPlatform,
      [AnalyticsKeys.pageSection]: pageSection,
      [AnalyticsKeys.pageName]: pageName,
    };
    await addCommonAnalyticsData(data);
    // Leaves the map as it is when nobody is signed in or the stored profile cannot be read, so
    // the page view is still sent, without customer keys.
    await addUserContextData(data, this.userContext);
    // The page name serves twice, as the name of the state and as a value in the map.
    await this.repository.trackState(pageName, data);
  }
}
