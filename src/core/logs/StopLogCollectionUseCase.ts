import type { TrackDebugModeUseCase } from '../analytics/TrackDebugModeUseCase';
import type { LogCollectionRepository } from './LogCollectionRepository';
import type { SetAudienceMeasurementTemporaryAcceptedUseCase } from './SetAudienceMeasurementTemporaryAcceptedUseCase';

/** Ends the collection and withdraws a temporary audience-measurement acceptance. */
export class StopLogCollectionUseCase {
  constructor(
    private readonly repository: LogCollectionRepository,
    private readonly setTemporaryAccepted: SetAudienceMeasurementTemporaryAcceptedUseCase,
    private readonly trackDebugMode: TrackDebugModeUseCase,
  ) {}

  /** A failing "end" marker still reaches the caller, but only once the consent is restored. */
  async call(): Promise<void> {
    await this.repository.removeStartTime();
    try {
      await this.trackDebugMode.call(false);
    } finally {
      await this.setTemporaryAccepted.call(false);
    }
  }
}
