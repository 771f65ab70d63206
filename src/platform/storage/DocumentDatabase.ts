import type { DatabaseExport } from './DatabaseExport';
import type { RecordStore } from './RecordStore';

/**
 * An open document database: named stores of JSON records. Also the registry's token for the
 * database the whole app shares.
 */
export abstract class DocumentDatabase {
  /** Name of the store that holds every record of the app. */
  static readonly mainStoreName = '_main';

  /** The store `name` (it exists as soon as a record is written to it). */
  abstract store(name: string): RecordStore;

  /** Every store and record, for moving the content to another database. */
  abstract export(): Promise<DatabaseExport>;

  /** Waits for pending writes; the database answers nothing afterwards. */
  abstract close(): Promise<void>;

  get mainStore(): RecordStore {
    return this.store(DocumentDatabase.mainStoreName);
  }
}
