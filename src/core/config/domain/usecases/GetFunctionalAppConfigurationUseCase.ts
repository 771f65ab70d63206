import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { FunctionalAppConfigurationModel } from '../models/FunctionalAppConfigurationModel';

/** The functional configuration: from the content server when online, else the local records. */
export class GetFunctionalAppConfigurationUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<Either<Failure, FunctionalAppConfigurationModel>> {
    return this.repository.getFunctionalConfiguration();
  }
}
