// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import localforage from 'localforage';
import { createInstance } from './nedbLocalforageShim';

// The embedded database's own names for its files' store.
const options = { name: 'NeDB', storeName: 'nedbdata' };

// Each test starts without the database, since the file names repeat between tests and leftovers
// would break the null checks.
afterEach(async () => {
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase(options.name);
    request.onsuccess = () => {
      resolve();
    };
    // A connection still open holds the deletion back; resolving here keeps the hook from waiting
    // on it, and later opens of that name queue behind the deletion.
    request.onblocked = () => {
      resolve();
    };
  });
});

describe('the database files store', () => {
  it('reads, writes and removes files as localforage does, null for a missing one', async () => {
    const store = createInstance(options);
    await expect(store.getItem('app_configurations.db')).resolves.toBeNull();
    await expect(store.setItem('app_configurations.db', 'line 1\n')).resolves.toBe('line 1\n');
    await store.setItem('app_configurations.db', 'line 1\nline 2\n');
    await expect(store.getItem('app_configurations.db')).resolves.toBe('line 1\nline 2\n');
    await store.setItem('empty.db', '');
    // An empty file must stay distinct from a missing one: only undefined becomes null, so a falsy
    // check in `getItem` would fail here.
    await expect(store.getItem('empty.db')).resolves.toBe('');
    await store.removeItem('app_configurations.db');
    await expect(store.getItem('app_configurations.db')).resolves.toBeNull();
    // A second instance (a new start) sees the same files.
    await expect(createInstance(options).getItem('empty.db')).resolves.toBe('');
  });

  it('shares the files with the stores localforage made before it, both ways', async () => {
    await localforage.setDriver(localforage.INDEXEDDB);
    const older = localforage.createInstance(options);
    await older.setItem('app_configuration.db', 'written by localforage\n');
    // The shim opens without naming a version, so it accepts the one localforage created, finds
    // the store there and needs no upgrade.
    await expect(createInstance(options).getItem('app_configuration.db')).resolves.toBe(
      'written by localforage\n',
    );
    await createInstance(options).setItem('app_configurations.db', 'written here\n');
    await expect(older.getItem('app_configurations.db')).resolves.toBe('written here\n');
  });

  it('adds its store to a database of the same name that lacks it', async () => {
    await new Promise<void>((resolve, reject) => {
      // At version 3 with only `other`, the shim's first open finds its store missing, closes, and
      // reopens at version 4, whose upgrade creates it.
      const request = indexedDB.open(options.name, 3);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('other');
      };
      request.onsuccess = () => {
        // Left open, this connection would block the upgrade to version 4, as it has no handler
        // that closes it on a version change.
        request.result.close();
        resolve();
      };
      request.onerror = () => {
        reject(request.error ?? new Error('open failed'));
      };
    });
    const store = createInstance(options);
    await store.setItem('app_configurations.db', 'x');
    await expect(store.getItem('app_configurations.db')).resolves.toBe('x');
  });
});
