/**
 * The platform's key-value preferences: small typed values under text keys. Each value keeps
 * its type; a getter answers undefined when the key is missing or holds a value of another type.
 * Setters reject when the platform fails to store the value.
 */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Whole numbers only. */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = string | boolean | number;

/** Checks that `value` may be stored as a whole-number preference. */
export function checkIntPreference(key: string, value: number): void {
  if (!Number.isSafeInteger(value))
    throw new RangeError(`Preference "${key}": ${value} is not a whole number`);
}

interface PreferenceTypes {
  string: string;
  boolean: boolean;
  int: number;
}

/** `value` when it has the type asked for. */
export function preferenceOfType<K extends keyof PreferenceTypes>(
  value: unknown,
  type: K,
): PreferenceTypes[K] | undefined {
  if (type === 'int') {
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? (value as PreferenceTypes[K])
      : undefined;
  }
  return typeof value === type ? (value as PreferenceTypes[K]) : undefined;
}
