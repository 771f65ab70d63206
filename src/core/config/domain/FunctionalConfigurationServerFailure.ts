import { Failure } from '@platform/result/Failure';
import type { FunctionalAppConfigurationModel } from './models/FunctionalAppConfigurationModel';

/** The content server refused the functional configuration; the locally stored one comes with the failure. */
export class FunctionalConfigurationServerFailure extends Failure {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly localConfiguration: FunctionalAppConfigurationModel,
  ) {
    super(message);
  }
}
