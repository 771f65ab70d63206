/*
 * Turns the URL of an outgoing request into one support log action. Nothing is sent unless the
 * collection check answers true, and asking it can itself end a collection whose hour has passed.
 * The entry is then built from the redacted link and the clock, completed with the shared context
 * and tracked, in that order.
 */
import type { AnalyticsData } from '../analytics/analyticsKeys';
import { getFlavorLogId } from '../analytics/getFlavorLogId';
import { addSupportLogContext, type SupportLogContextSource } from './addSupportLogContext';
import { formatLogTimestamp } from './formatLogTimestamp';
import type { IsLogCollectionActiveUseCase } from './IsLogCollectionActiveUseCase';
import { redactUrl } from './redactSecrets';
import { SupportLogKeys, apiRequestActionName, apiStepRequest, supportLogTokenType } from './supportLogKeys';
import { truncateText } from './truncateText';

/** Sends a request of the HTTP client (or "login" for a sign-in) to support while a collection runs. */
export class LogApiRequestUseCase {
  constructor(
    private readonly isActive: IsLogCollectionActiveUseCase,
    private readonly context: SupportLogContextSource,
    private readonly now: () => number = Date.now,
  ) {}

  async call(url: string): Promise<void> {
    if (!(await this.isActive.call())) return;
    // Read once, so that the formatted and the numeric timestamp describe the same instant.
    const now = this.now();
    // Redacted before either cut: cutting first could split a secret so that it is no longer
    // recognised.
    const link = redactUrl(url);
    const data: AnalyticsData = {
      [SupportLogKeys.apiLinkLong]: truncateText(link, 250),
      [SupportLogKeys.apiLinkShort]: truncateText(link, 100),
      [SupportLogKeys.apiFlavorEnvId]: getFlavorLogId(),
      [SupportLogKeys.apiTsAppelDt]: formatLogTimestamp(now),
      [SupportLogKeys.apiTsAppelTs]: String(now),
      [SupportLogKeys.tokenType]: supportLogTokenType,
      [SupportLogKeys.apiStep]: apiStepRequest,
    };
    await addSupportLogContext(data, this.context);
    await this.context.analytics.trackAction(apiRequestActionName, data);
  }
}
