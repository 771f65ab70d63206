/**
 * Contract for the stored collection state: an undefined start time means that no collection is
 * running.
 */
export abstract class LogCollectionRepository {
  abstract getStartTime(): Promise<number | undefined>;
  abstract setStartTime(startMillis: number): Promise<void>;
  abstract removeStartTime(): Promise<void>;
  abstract getTemporaryAccepted(): Promise<boolean>;
  abstract setTemporaryAccepted(accepted: boolean): Promise<void>;
}
