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

  async call(): Promise<void> {
    await this.repository.removeStartTime();
    await this.trackDebugMode.call(false);
    await this.setTemporaryAccepted.call(false);
  }
}
