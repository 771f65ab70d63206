// The key-value store that the embedded database's browser build keeps its files in, in place of
// "localforage" (drivers for IndexedDB, WebSQL and localStorage, a fifth of the start's own code):
// the database calls three methods of one instance, and every web view the app runs in has
// IndexedDB. Database, stores and values are laid out as localforage's IndexedDB driver lays them
// out, so that the files it wrote stay readable. The build resolves "localforage" to this file for
// the database only.

/** The store localforage adds beside the instance's own when it creates a database. */
const blobSupportStoreName = 'local-forage-detect-blob-support';

interface InstanceOptions {
  readonly name: string;
  readonly storeName: string;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    const fail = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    };
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}

class IndexedDbStore {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(private readonly options: InstanceOptions) {}

  /** The stored value, null when there is none (as localforage answers). */
  async getItem(key: string): Promise<unknown> {
    const value = await this.withStore('readonly', (store) => requestResult<unknown>(store.get(key)));
    return value === undefined ? null : value;
  }

  async setItem<T>(key: string, value: T): Promise<T> {
    await this.withStore('readwrite', (store) => {
      store.put(value === null ? undefined : value, key);
      return Promise.resolve();
    });
    return value;
  }

  async removeItem(key: string): Promise<void> {
    await this.withStore('readwrite', (store) => {
      store.delete(key);
      return Promise.resolve();
    });
  }

  /** Runs `work` in a transaction on the instance's store; resolves once the transaction is done. */
  private async withStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    let transaction: IDBTransaction;
    try {
      transaction = (await this.database()).transaction(this.options.storeName, mode);
    } catch (error) {
      // The connection was closed under us (another page upgrading the database): open it again.
      if (!(error instanceof DOMException) || error.name !== 'InvalidStateError') throw error;
      this.connection = undefined;
      transaction = (await this.database()).transaction(this.options.storeName, mode);
    }
    const done = completion(transaction);
    const [result] = await Promise.all([work(transaction.objectStore(this.options.storeName)), done]);
    return result;
  }

  private database(): Promise<IDBDatabase> {
    this.connection ??= this.open().catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }

  private async open(): Promise<IDBDatabase> {
    const database = await this.openVersion(undefined);
    if (database.objectStoreNames.contains(this.options.storeName)) return database;
    // A database of that name without this store: one version up adds it, as localforage does.
    const version = database.version + 1;
    database.close();
    return this.openVersion(version);
  }

  private openVersion(version: number | undefined): Promise<IDBDatabase> {
    const { name, storeName } = this.options;
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = (event) => {
      const database = request.result;
      if (!database.objectStoreNames.contains(storeName)) database.createObjectStore(storeName);
      if (event.oldVersion <= 1 && !database.objectStoreNames.contains(blobSupportStoreName)) {
        database.createObjectStore(blobSupportStoreName);
      }
    };
    return requestResult(request).then((database) => {
      // Lets another page upgrade the database; the next call opens it again.
      database.onversionchange = () => {
        database.close();
        this.connection = undefined;
      };
      return database;
    });
  }
}

export function createInstance(options: InstanceOptions): IndexedDbStore {
  return new IndexedDbStore(options);
}

export default { createInstance };
