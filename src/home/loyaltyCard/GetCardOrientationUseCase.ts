import type { AppConfigurationRepository } from '@core/config/domain/AppConfigurationRepository';

/** Whether the card's barcode is drawn turned a quarter turn; true when never chosen. */
export class GetCardOrientationUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<boolean> {
    return this.repository.getCardOrientation();
  }
}
