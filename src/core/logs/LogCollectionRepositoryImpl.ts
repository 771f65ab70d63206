/*
 * Implements the repository contract by handing each call straight to the preferences data source.
 * It adds no caching and no error handling, so a read reflects what the preferences hold at that
 * moment and a failure passes unchanged to the use case that asked.
 */
import type { LogCollectionPreferencesDataSource } from './LogCollectionPreferencesDataSource';
import { LogCollectionRepository } from './LogCollectionRepository';

export class LogCollectionRepositoryImpl extends LogCollectionRepository {
  constructor(private readonly preferences: LogCollectionPreferencesDataSource) {
    super();
  }

  getStartTime(): Promise<number | undefined> {
    return this.preferences.getStartTime();
  }

  setStartTime(startMillis: number): Promise<void> {
    return this.preferences.setStartTime(startMillis);
  }

  removeStartTime(): Promise<void> {
    return this.preferences.removeStartTime();
  }

  getTemporaryAccepted(): Promise<boolean> {
    return this.preferences.getTemporaryAccepted();
  }

  setTemporaryAccepted(accepted: boolean): Promise<void> {
    return this.preferences.setTemporaryAccepted(accepted);
  }
}
