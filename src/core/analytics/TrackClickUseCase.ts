/*
 * Builds the data map of one click, completes it with the common keys and sends it as an action
 * under the event name. The description travels under the link key.
 */
import type { AnalyticsRepository } from './AnalyticsRepository';
import { addCommonAnalyticsData } from './addCommonAnalyticsData';
import { AnalyticsKeys, type AnalyticsData } from './analyticsKeys';

export class TrackClickUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  async call(
    eventName: string,
    buttonName: string,
    type: string,
    description: string,
    count: string,
  ): Promise<void> {
    const data: AnalyticsData = {
      [AnalyticsKeys.hitType]: 'click',
      [AnalyticsKeys.clicName]: buttonName,
      [AnalyticsKeys.clicType]: type,
      [AnalyticsKeys.clicLink]: description,
      [AnalyticsKeys.clicCount]: count,
    };
    // Waits for the app version; without the await the hit could leave before the version and app
    // name are in the map.
    await addCommonAnalyticsData(data);
    await this.repository.trackAction(eventName, data);
  }
}
