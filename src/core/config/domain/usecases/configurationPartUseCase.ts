import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { FunctionalPartKey, FunctionalParts } from '../models/FunctionalAppConfigurationModel';

/**
 * The base of a use case that reads the part `key` from its local record, with the part's
 * defaults and required fields. Its errors are let through.
 */
export function configurationPartUseCase<K extends FunctionalPartKey>(key: K) {
  return class ConfigurationPartUseCase {
    constructor(private readonly repository: AppConfigurationRepository) {}

    call(): Promise<FunctionalParts[K]> {
      return this.repository.getConfigurationPart(key);
    }
  };
}
