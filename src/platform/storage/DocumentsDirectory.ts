import type { DatabaseExport } from './DatabaseExport';
import type { DocumentDatabase } from './DocumentDatabase';
import type { RecordCodec } from './RecordCodec';

/** The app's documents directory, where the embedded database keeps its files. */
export interface DocumentsDirectory {
  /** Creates the directory, with its parents, when it does not exist. */
  ensureExists(): Promise<void>;
  databaseFileExists(name: string): Promise<boolean>;
  /** Deletes the database file `name`; a missing file is no error. */
  deleteDatabaseFile(name: string): Promise<void>;
  /** Opens, or creates, the database file `name`; without a codec its entries are plain JSON. */
  openDatabase(name: string, codec?: RecordCodec): Promise<DocumentDatabase>;
  /** Replaces the database file `name` by `content`, every entry written through `codec`. */
  importDatabase(name: string, content: DatabaseExport, codec?: RecordCodec): Promise<void>;
}
