import { CapacitorPreferences } from '@platform/storage/CapacitorPreferences';
import type { Preferences } from '@platform/storage/preferences';

let instance: Preferences | undefined;

/** The platform's key-value preferences, the same instance for the whole run. */
export function getPreferences(): Preferences {
  instance ??= new CapacitorPreferences();
  return instance;
}

/** Installs another implementation (tests, a native shell). */
export function setPreferences(next: Preferences): void {
  instance = next;
}
