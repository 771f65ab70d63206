// Secure storage: small secret texts (the last e-mails used to sign in, the access-management
// session and access keys). On a phone the platform keystore protects them; on the web the plugin
// falls back to the browser's local storage. Values live in named areas, so that clearing the app's
// own values leaves another owner's (the access-management SDK's) in place.
import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

export interface SecureStorage {
  /** The text under `key`, or undefined. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every value of this area. */
  deleteAll(): Promise<void>;
}

/** The area of the app's own values. */
const appSecureStorageArea = 'app';

class PluginSecureStorage implements SecureStorage {
  constructor(private readonly area: string) {}

  async read(key: string): Promise<string | undefined> {
    const value = await SecureStoragePlugin.getItem(this.keyOf(key));
    return value ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStoragePlugin.setItem(this.keyOf(key), value);
  }

  delete(key: string): Promise<void> {
    return SecureStoragePlugin.removeItem(this.keyOf(key));
  }

  async deleteAll(): Promise<void> {
    const prefix = this.keyOf('');
    for (const key of await SecureStoragePlugin.keys()) {
      if (key.startsWith(prefix)) await SecureStoragePlugin.removeItem(key);
    }
  }

  private keyOf(key: string): string {
    return `${this.area}.${key}`;
  }
}

type SecureStorageFactory = (area: string) => SecureStorage;

let factory: SecureStorageFactory = (area) => new PluginSecureStorage(area);
const areas = new Map<string, SecureStorage>();

/** The secure storage of one area (the app's own by default). */
export function secureStorage(area: string = appSecureStorageArea): SecureStorage {
  let storage = areas.get(area);
  if (!storage) {
    storage = factory(area);
    areas.set(area, storage);
  }
  return storage;
}

/** Installs another implementation (tests, a native shell); forgets the areas opened so far. */
export function setSecureStorageFactory(next?: SecureStorageFactory): void {
  factory = next ?? ((area) => new PluginSecureStorage(area));
  areas.clear();
}
