import type { AppConfigurationRepository } from '../AppConfigurationRepository';
import type { GameModel } from '../models/simpleParts';

/** Reads the local record; its errors are let through. */
export class GetGameUseCase {
  constructor(private readonly repository: AppConfigurationRepository) {}

  call(): Promise<GameModel> {
    return this.repository.getGame();
  }
}
