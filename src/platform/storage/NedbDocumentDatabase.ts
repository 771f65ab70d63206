// The document database over the embedded database engine: one data file, one entry per record
// (see nedbEntries), every line through the record codec. Only the engine's promise API is
// used; its callback API needs Node's `process` in a browser build.
import Datastore from '@seald-io/nedb';
import { reportNonFatal } from '../sdk/crashReporting/crashReporting';
import type { DatabaseExport, ExportedRecord, UnreadableRecord } from './DatabaseExport';
import { DocumentDatabase } from './DocumentDatabase';
import type { JsonValue } from './JsonValue';
import {
  checkStoreName,
  createLineHooks,
  entryId,
  isStoreName,
  isUndecodable,
  isUnreadable,
  recordOfId,
  valueOfEntry,
  type RecordEntry,
  type StoredEntry,
} from './nedbEntries';
import type { RecordCodec } from './RecordCodec';
import { RecordDecodeError } from './RecordDecodeError';
import type { RecordStore } from './RecordStore';
import { plainRecordCodec } from './plainRecordCodec';

export class NedbDocumentDatabase extends DocumentDatabase {
  /** The end of the last operation asked for (see `inOrder`). */
  private last: Promise<unknown> = Promise.resolve();
  private closed = false;

  private constructor(private readonly datastore: Datastore<StoredEntry>) {
    super();
  }

  /** Opens, or creates, the data file at `path`. A line that cannot be decoded is reported and kept. */
  static async open(path: string, codec: RecordCodec = plainRecordCodec): Promise<NedbDocumentDatabase> {
    const hooks = createLineHooks(codec, (error) => {
      reportNonFatal(error, 'NedbDocumentDatabase open, undecodable record');
    });
    const datastore = new Datastore<StoredEntry>({ filename: path, ...hooks });
    await datastore.loadDatabaseAsync();
    return new NedbDocumentDatabase(datastore);
  }

  /** Writes `content` as the whole of a new data file at `path`, through `codec`. */
  static async create(
    path: string,
    content: DatabaseExport,
    codec: RecordCodec = plainRecordCodec,
  ): Promise<void> {
    const database = await NedbDocumentDatabase.open(path, codec);
    if ((await database.datastore.countAsync({})) > 0) {
      throw new Error('NedbDocumentDatabase create: file not empty');
    }
    await database.datastore.insertAsync([...entriesOf(content).values()]);
    await database.close();
  }

  store(name: string): RecordStore {
    checkStoreName(name);
    return new NedbRecordStore(name, (operation) => this.inOrder(operation));
  }

  async export(): Promise<DatabaseExport> {
    const entries = (await this.inOrder((engine) => engine.findAsync({}))) as StoredEntry[];
    const records: ExportedRecord[] = [];
    const unreadable: UnreadableRecord[] = [];
    for (const entry of entries) {
      const where =
        entry.store !== undefined && entry.key !== undefined ? { store: entry.store, key: entry.key } : {};
      if (isUndecodable(entry)) {
        unreadable.push({ ...where, text: entry.undecodableLine, reason: entry.reason });
      } else if (isUnreadable(entry)) {
        unreadable.push({ ...where, text: entry.unreadableText, reason: entry.reason });
      } else if (!isStoreName(entry.store) || typeof entry.key !== 'string') {
        // Readable, but not a record this database can hold: carried along, never dropped.
        unreadable.push({ text: JSON.stringify(entry), reason: 'Entry names no valid store and key' });
      } else {
        try {
          records.push({ store: entry.store, key: entry.key, value: valueOfEntry(entry) });
        } catch (error) {
          const reason = error instanceof RecordDecodeError ? error.message : 'Stored value cannot be read';
          unreadable.push({ ...where, text: JSON.stringify(entry), reason });
        }
      }
    }
    return { records, unreadable };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // After every operation asked for before; compaction also waits for the engine's own queue.
    await this.inOrder((engine) => engine.compactDatafileAsync());
    this.closed = true;
  }

  /**
   * Runs the operations in the order they were asked for, each once the one before has ended: a
   * write checks the record before it updates it, and a read asked meanwhile must still see it.
   */
  private inOrder<T>(operation: EngineOperation<T>): Promise<T> {
    const run = () => operation(this.engine());
    const result = this.last.then(run, run);
    this.last = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private engine(): Datastore<StoredEntry> {
    if (this.closed) throw new Error('NedbDocumentDatabase is closed');
    return this.datastore;
  }
}

/** A readable entry holding exactly `entry` (a damaged one is always replaced). */
function isSameRecord(current: StoredEntry, entry: RecordEntry): boolean {
  if (isUndecodable(current) || isUnreadable(current)) return false;
  return current.store === entry.store && current.key === entry.key && current.value === entry.value;
}

type EngineOperation<T> = (engine: Datastore<StoredEntry>) => Promise<T>;

class NedbRecordStore implements RecordStore {
  constructor(
    readonly name: string,
    private readonly inOrder: <T>(operation: EngineOperation<T>) => Promise<T>,
  ) {}

  async read(key: string): Promise<JsonValue | undefined> {
    const id = entryId(this.name, key);
    const entry = (await this.inOrder((engine) => engine.findOneAsync({ _id: id }))) as StoredEntry | null;
    return entry === null ? undefined : valueOfEntry(entry);
  }

  /**
   * A record written again with the same value is left as it is: the engine appends a line for
   * every update, and the browser's file layer rewrites the whole file to append one.
   */
  async write(key: string, value: JsonValue): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) throw new TypeError(`Record "${key}" has no JSON value`);
    const entry: RecordEntry = { _id: entryId(this.name, key), store: this.name, key, value: text };
    await this.inOrder(async (engine) => {
      const current = (await engine.findOneAsync({ _id: entry._id })) as StoredEntry | null;
      if (current !== null && isSameRecord(current, entry)) return;
      await engine.updateAsync({ _id: entry._id }, entry, { upsert: true });
    });
  }

  async delete(key: string): Promise<void> {
    const id = entryId(this.name, key);
    await this.inOrder((engine) => engine.removeAsync({ _id: id }, {}));
  }
}

/** The entries of an export, one per id (the last one wins). */
function entriesOf(content: DatabaseExport): Map<string, StoredEntry> {
  const entries = new Map<string, StoredEntry>();
  for (const { store, key, value } of content.records) {
    checkStoreName(store);
    const id = entryId(store, key);
    entries.set(id, { _id: id, store, key, value: JSON.stringify(value) });
  }
  content.unreadable.forEach(({ store, key, text, reason }, index) => {
    const id = store !== undefined && key !== undefined ? entryId(store, key) : `~unreadable:${index}`;
    entries.set(id, { _id: id, ...recordOfId(id), unreadableText: text, reason });
  });
  return entries;
}
