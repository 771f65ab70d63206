import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';
import type { CookiesAcceptances } from './CookiesAcceptances';
import { CookiesAcceptancesModel } from './CookiesAcceptancesModel';

/** The stored consent (empty before the first answer); a damaged record fails. */
export class GetCookiesAcceptancesUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<CookiesAcceptances> {
    return this.repository.getCookiesAcceptances(CookiesAcceptancesModel);
  }
}
