import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { NavBarModel } from '../models/navBarModels';

/** Reads the local record; its errors are let through. */
export class GetNavBarUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<NavBarModel> {
    return this.repository.getNavBar();
  }
}
