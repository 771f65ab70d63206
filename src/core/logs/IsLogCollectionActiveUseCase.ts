import type { LogCollectionRepository } from './LogCollectionRepository';
import type { StopLogCollectionUseCase } from './StopLogCollectionUseCase';

const oneHourMicros = 3_600_000_000;

/** True within the hour after the start; the first question after it ends the collection. */
export class IsLogCollectionActiveUseCase {
  constructor(
    private readonly repository: LogCollectionRepository,
    private readonly stop: StopLogCollectionUseCase,
    private readonly now: () => number = Date.now,
  ) {}

  async call(): Promise<boolean> {
    const start = await this.repository.getStartTime();
    if (start === undefined) return false;
    if ((this.now() - start) * 1000 < oneHourMicros) return true;
    // Not waited for: whoever asked goes on at once.
    void this.stop.call().catch(() => undefined);
    return false;
  }
}
