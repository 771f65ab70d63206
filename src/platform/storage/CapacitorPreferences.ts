// Preferences over the Capacitor plugin (the browser's local storage on the web). The plugin
// keeps texts only, so each value is stored as its JSON text, which carries its type.
import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { checkIntPreference, preferenceOfType, type PreferenceValue, type Preferences } from './preferences';

export class CapacitorPreferences implements Preferences {
  getString(key: string): Promise<string | undefined> {
    return this.get(key, 'string');
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.get(key, 'boolean');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  getInt(key: string): Promise<number | undefined> {
    return this.get(key, 'int');
  }

  async setInt(key: string, value: number): Promise<void> {
    checkIntPreference(key, value);
    await this.set(key, value);
  }

  remove(key: string): Promise<void> {
    return PreferencesPlugin.remove({ key });
  }

  private async get<K extends 'string' | 'boolean' | 'int'>(key: string, type: K) {
    const { value } = await PreferencesPlugin.get({ key });
    if (value === null) return undefined;
    try {
      return preferenceOfType(JSON.parse(value), type);
    } catch {
      // Not written by this class: of no type it knows.
      return undefined;
    }
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    return PreferencesPlugin.set({ key, value: JSON.stringify(value) });
  }
}
