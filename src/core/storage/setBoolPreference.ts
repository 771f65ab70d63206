import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import { getPreferences } from './getPreferences';

/** Writes a boolean preference; answers whether the platform stored it. */
export async function setBoolPreference(key: string, value: boolean): Promise<boolean> {
  try {
    await getPreferences().setBool(key, value);
    return true;
  } catch (error) {
    reportNonFatal(error, `setBoolPreference ${key}`);
    return false;
  }
}
