// The preferences the start sequence reads and writes: whether this is the first launch after
// installation, the app version the tutorial was last shown for, and the versions of the consent
// banner and of the tutorial that the customer last answered (written by those screens).
import type { Preferences } from '@platform/storage/preferences';

export const firstLaunchPreference = 'first_launch';
export const appVersionPreference = 'appVersion';
export const cookiesLastUpdatePreference = 'saveCookiesLastUpdate';
export const tutorialUpdateDateLastUpdatePreference = 'saveTutorialUpdateDateLastUpdate';

export class StartUpPreferences {
  constructor(private readonly preferences: Preferences) {}

  /** True until the first launch was recorded (the preference is absent). */
  async isFirstLaunch(): Promise<boolean> {
    return (await this.preferences.getBool(firstLaunchPreference)) === undefined;
  }

  recordFirstLaunchDone(): Promise<void> {
    return this.preferences.setBool(firstLaunchPreference, false);
  }

  /** "" when absent. */
  async getAppVersion(): Promise<string> {
    return (await this.preferences.getString(appVersionPreference)) ?? '';
  }

  setAppVersion(version: string): Promise<void> {
    return this.preferences.setString(appVersionPreference, version);
  }

  getCookiesLastUpdate(): Promise<string | undefined> {
    return this.preferences.getString(cookiesLastUpdatePreference);
  }

  getTutorialUpdateDateLastUpdate(): Promise<string | undefined> {
    return this.preferences.getString(tutorialUpdateDateLastUpdatePreference);
  }
}
