/*
 * Holds preferences of all types in one map and sorts the types out on reading: each getter hands
 * the raw value to `preferenceOfType` with the type it expects. The setters meet in the private
 * `set`, the one place that looks at `failWrites`. The constructor and `remove` go straight to the
 * map, so seeding and removing work even while writes are refused.
 */
import {
  checkIntPreference,
  preferenceOfType,
  type PreferenceValue,
  type Preferences,
} from '../storage/preferences';

/** Preferences held in memory, for tests. `failWrites` makes every setter reject. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, PreferenceValue>();
  failWrites = false;

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(preferenceOfType(this.values.get(key), 'string'));
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  getBool(key: string): Promise<boolean | undefined> {
    return Promise.resolve(preferenceOfType(this.values.get(key), 'boolean'));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  getInt(key: string): Promise<number | undefined> {
    return Promise.resolve(preferenceOfType(this.values.get(key), 'int'));
  }

  async setInt(key: string, value: number): Promise<void> {
    // Runs before the write, so a value it throws on never reaches the map; as the method is
    // async, the caller sees that throw as a rejection.
    checkIntPreference(key, value);
    await this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('MemoryPreferences: write refused'));
    this.values.set(key, value);
    return Promise.resolve();
  }
}
