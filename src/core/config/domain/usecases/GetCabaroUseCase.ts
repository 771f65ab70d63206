import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { CabaroModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetCabaroUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<CabaroModel> {
    return this.repository.getCabaro();
  }
}
