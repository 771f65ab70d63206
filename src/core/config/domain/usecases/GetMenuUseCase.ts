import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { MenuModel } from '../models/menuModels';

/** Reads the local record; its errors are let through. */
export class GetMenuUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<MenuModel> {
    return this.repository.getMenu();
  }
}
