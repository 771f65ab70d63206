import { Failure } from '@platform/result/Failure';
import type { AppConfigurationModel } from './models/AppConfiguration';

/** The server refused the technical configuration; the locally stored one comes with the failure. */
export class TechnicalConfigurationServerFailure extends Failure {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly localConfiguration: AppConfigurationModel,
  ) {
    super(message);
  }
}
