import { Failure } from '@platform/result/Failure';
import { describeError } from '@core/logs/redactSecrets';

/** The record "store_data" is missing or cannot be read; carries the failure its readers pass on. */
export class NoStoreFoundError extends Error {
  readonly failure: Failure;

  constructor(cause: unknown) {
    const message = `No Store Found, error ${describeError(cause)}`;
    super(message, { cause });
    this.name = 'NoStoreFoundError';
    this.failure = new Failure(message);
  }
}
