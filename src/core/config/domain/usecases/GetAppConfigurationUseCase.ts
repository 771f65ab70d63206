import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { AppConfigurationModel } from '../models/AppConfiguration';

/** The technical configuration: from the cloud when online, else the local copy. */
export class GetAppConfigurationUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<Either<Failure, AppConfigurationModel>> {
    return this.repository.getTechnicalConfiguration();
  }
}
