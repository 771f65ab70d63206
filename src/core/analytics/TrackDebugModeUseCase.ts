import type { AnalyticsRepository } from './AnalyticsRepository';

/** Marks the start or the end of a support log collection. */
export class TrackDebugModeUseCase {
  constructor(private readonly repository: AnalyticsRepository) {}

  async call(started: boolean): Promise<void> {
    await this.repository.trackAction('Debugmode', { 'kelmora.logs.debugmode': started ? 'start' : 'end' });
  }
}
