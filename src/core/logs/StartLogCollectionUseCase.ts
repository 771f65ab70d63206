/*
 * Starts a collection by storing its start time, then sending the debug marker. If the marker
 * fails, the start time is already stored.
 */
import type { TrackDebugModeUseCase } from '../analytics/TrackDebugModeUseCase';
import type { LogCollectionRepository } from './LogCollectionRepository';

export class StartLogCollectionUseCase {
  constructor(
    private readonly repository: LogCollectionRepository,
    private readonly trackDebugMode: TrackDebugModeUseCase,
  ) {}

  async call(startMillis: number): Promise<void> {
    await this.repository.setStartTime(startMillis);
    await this.trackDebugMode.call(true);
  }
}
