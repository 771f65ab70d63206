/*
 * Reports the outcome of a sign-in as a response action, in the same key set as HTTP responses,
 * while a collection is running. Empty strings stand for "no issuer" and "no error", and the
 * matching keys are then left out rather than sent empty. The shared context is added last, just
 * before tracking.
 */
import type { AnalyticsData } from '../analytics/analyticsKeys';
import { getFlavorLogId } from '../analytics/getFlavorLogId';
import { addSupportLogContext, type SupportLogContextSource } from './addSupportLogContext';
import { formatLogTimestamp } from './formatLogTimestamp';
import type { IsLogCollectionActiveUseCase } from './IsLogCollectionActiveUseCase';
import { redactSecrets, redactUrl } from './redactSecrets';
import {
  SupportLogKeys,
  apiResponseActionName,
  apiStepResponse,
  supportLogTokenType,
} from './supportLogKeys';
import { truncateText } from './truncateText';

/** Sends the reply of an access-management sign-in to support while a collection runs. */
export class LogSdkResponseUseCase {
  constructor(
    private readonly isActive: IsLogCollectionActiveUseCase,
    private readonly context: SupportLogContextSource,
    private readonly now: () => number = Date.now,
  ) {}

  async call(errorMessage: string, errorCode: string, isSuccess: boolean, issuer: string): Promise<void> {
    if (!(await this.isActive.call())) return;
    const now = this.now();
    const data: AnalyticsData = {};
    // Without an issuer there is no link to report, so both link keys stay absent.
    if (issuer !== '') {
      const link = redactUrl(issuer);
      data[SupportLogKeys.apiLinkLong] = truncateText(link, 250);
      data[SupportLogKeys.apiLinkShort] = truncateText(link, 100);
    }
    data[SupportLogKeys.apiFlavorEnvId] = getFlavorLogId();
    data[SupportLogKeys.tokenType] = supportLogTokenType;
    data[SupportLogKeys.apiStep] = apiStepResponse;
    data[SupportLogKeys.apiTsRetourDt] = formatLogTimestamp(now);
    data[SupportLogKeys.apiTsRetourTs] = String(now);
    if (errorCode !== '') data[SupportLogKeys.apiCodeRetour] = errorCode;
    // The two flags have different sources: this one follows isSuccess, the next one only whether
    // an error code was given.
    data[SupportLogKeys.tokenReceived] = isSuccess ? 'Y' : 'N';
    data[SupportLogKeys.apiSuccess] = errorCode === '' ? 'Y' : 'N';
    if (errorCode !== '') {
      // Redacted before the cuts below, so that a cut cannot leave part of a secret unrecognised.
      const message = redactSecrets(errorMessage);
      // Message and code are limited separately, so a long message cannot push the code out.
      // "denied" with code "401" gives "[errorMessage]:[denied]|[errorCode]:[401]".
      data[SupportLogKeys.apiMessageLong] =
        `[errorMessage]:[${truncateText(message, 250)}]|[errorCode]:[${truncateText(errorCode, 250)}]`;
      data[SupportLogKeys.apiMessageShort] = truncateText(message, 100);
    }
    await addSupportLogContext(data, this.context);
    await this.context.analytics.trackAction(apiResponseActionName, data);
  }
}
