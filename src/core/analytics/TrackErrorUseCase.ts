/*
 * Builds the data map of one error, completes it with the common keys and sends it as an action
 * named after the error.
 */
import type { AnalyticsRepository } from './AnalyticsRepository';
import { addCommonAnalyticsData } from './addCommonAnalyticsData';
import { AnalyticsKeys, type AnalyticsData } from './analyticsKeys';

export class TrackErrorUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  /** The count is always sent as "1", whatever is given. */
  async call(name: string, code: string, message: string, fields: string, _count?: string): Promise<void> {
    const data: AnalyticsData = {
      [AnalyticsKeys.hitType]: 'error',
      [AnalyticsKeys.errorCode]: code,
      [AnalyticsKeys.errorMessage]: message,
      [AnalyticsKeys.errorFields]: fields,
      [AnalyticsKeys.errorNb]: '1',
    };
    // Changes `data` in place, so its result is not needed; if the version cannot be read, the
    // call rejects and no hit is sent.
    await addCommonAnalyticsData(data);
    await this.repository.trackAction(name, data);
  }
}
