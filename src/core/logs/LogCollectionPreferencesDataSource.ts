/*
 * Keeps the state of the log collection in the app's preferences: a start time, whose presence
 * means a collection was started and not yet ended, and a flag for a consent accepted only for it.
 * The two keys are written separately, so callers decide the order.
 */
import type { Preferences } from '@platform/storage/preferences';
import { getPreferences } from '../storage/getPreferences';
import { audienceMeasurementTemporaryAcceptedKey, collectionLogsStartTimeKey } from './supportLogKeys';

/** The two preferences of the support log collection. */
export class LogCollectionPreferencesDataSource {
  constructor(
    private readonly temporaryAcceptedKey: string = audienceMeasurementTemporaryAcceptedKey,
    private readonly startTimeKey: string = collectionLogsStartTimeKey,
    private readonly preferences: () => Preferences = getPreferences,
  ) {}

  /** Start of the running collection, milliseconds since 1970; undefined when none runs. */
  getStartTime(): Promise<number | undefined> {
    return this.preferences().getInt(this.startTimeKey);
  }

  /**
   * Overwrites an earlier start, which restarts the hour.
   */
  setStartTime(startMillis: number): Promise<void> {
    return this.preferences().setInt(this.startTimeKey, startMillis);
  }

  removeStartTime(): Promise<void> {
    return this.preferences().remove(this.startTimeKey);
  }

  async getTemporaryAccepted(): Promise<boolean> {
    // A flag that was never written reads as false, so nothing is withdrawn by default.
    return (await this.preferences().getBool(this.temporaryAcceptedKey)) ?? false;
  }

  setTemporaryAccepted(accepted: boolean): Promise<void> {
    return this.preferences().setBool(this.temporaryAcceptedKey, accepted);
  }
}
