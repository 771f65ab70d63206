import type { HttpResponse } from '@platform/http/HttpClient';
import { debugLog } from '@platform/log/debugLog';
import type { AnalyticsData } from '../analytics/analyticsKeys';
import { addSupportLogContext, type SupportLogContextSource } from './addSupportLogContext';
import type { IsLogCollectionActiveUseCase } from './IsLogCollectionActiveUseCase';
import { describeError } from './redactSecrets';
import { apiResponseActionName } from './supportLogKeys';

/** Sends a response of the HTTP client to support while a collection runs. */
export class LogApiResponseUseCase {
  constructor(
    private readonly isActive: IsLogCollectionActiveUseCase,
    private readonly context: SupportLogContextSource,
    private readonly now: () => number = Date.now,
  ) {}

  async call(response: HttpResponse): Promise<void> {
    if (!(await this.isActive.call())) return;
    let data: AnalyticsData;
    try {
      const { apiResponseLogEntry } = await import('./apiResponseLogEntry');
      data = apiResponseLogEntry(response, this.now());
    } catch (error) {
      // A response that does not have the expected shape gives no entry.
      debugLog('LogApiResponseUseCase ', `entry not sent: ${describeError(error)}`);
      return;
    }
    await addSupportLogContext(data, this.context);
    await this.context.analytics.trackAction(apiResponseActionName, data);
  }
}
