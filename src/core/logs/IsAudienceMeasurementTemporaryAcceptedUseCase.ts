import type { LogCollectionRepository } from './LogCollectionRepository';

/** Whether audience measurement was accepted only for the log collection. */
export class IsAudienceMeasurementTemporaryAcceptedUseCase {
  constructor(private readonly repository: LogCollectionRepository) {}

  call(): Promise<boolean> {
    return this.repository.getTemporaryAccepted();
  }
}
