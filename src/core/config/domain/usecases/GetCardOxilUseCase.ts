import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { CardOxilModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetCardOxilUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<CardOxilModel> {
    return this.repository.getCardOxil();
  }
}
