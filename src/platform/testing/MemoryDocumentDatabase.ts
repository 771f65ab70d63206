/*
 * Keeps each named store as a map from key to JSON text, so a read parses a fresh value and
 * changing that value leaves the stored record as it was. The constructor, the store handles,
 * `markUndecodable` and `export` share the same nested maps, which `slots` creates on first use. A
 * handle holds no records itself: it looks its map up again at each call, so two handles of one
 * name see each other's writes. `close` bars the handles, while `export` still answers after it.
 */
import type { DatabaseExport, ExportedRecord, UnreadableRecord } from '../storage/DatabaseExport';
import { DocumentDatabase } from '../storage/DocumentDatabase';
import type { JsonValue } from '../storage/JsonValue';
import { RecordDecodeError } from '../storage/RecordDecodeError';
import type { RecordStore } from '../storage/RecordStore';

/**
 * A symbol can equal no stored string, so the mark for a damaged record cannot be mistaken for
 * real text.
 */
const undecodable = Symbol('undecodable');
type Slot = string | typeof undecodable;

/**
 * A document database held in memory, for the data sources' tests. Values are copied in and out
 * as JSON text, as the real database does; `markUndecodable` stands for a damaged record, whose
 * read fails with a `RecordDecodeError`.
 */
export class MemoryDocumentDatabase extends DocumentDatabase {
  private readonly stores = new Map<string, Map<string, Slot>>();
  closed = false;

  constructor(mainRecords: Readonly<Record<string, JsonValue>> = {}) {
    super();
    for (const [key, value] of Object.entries(mainRecords))
      this.slots(DocumentDatabase.mainStoreName).set(key, JSON.stringify(value));
  }

  store(name: string): RecordStore {
    const slots = (): Map<string, Slot> => {
      // Checked at each call and not when the handle is made, so handles obtained before `close`
      // stop working too.
      if (this.closed) throw new Error('MemoryDocumentDatabase is closed');
      return this.slots(name);
    };
    return {
      name,
      read(key) {
        const slot = slots().get(key);
        if (slot === undecodable)
          return Promise.reject(new RecordDecodeError('Stored record is not valid JSON'));
        // An absent key gives undefined, whereas a stored null is the text "null" and comes back
        // as null.
        return Promise.resolve(slot === undefined ? undefined : (JSON.parse(slot) as JsonValue));
      },
      write(key, value) {
        // The cast is needed because stringify returns undefined for undefined, a function or a
        // symbol, though its declared type is string. Such a write is refused before the map is
        // touched, so the earlier record stays.
        const text = JSON.stringify(value) as string | undefined;
        if (text === undefined) return Promise.reject(new TypeError(`Record "${key}" has no JSON value`));
        slots().set(key, text);
        return Promise.resolve();
      },
      delete(key) {
        slots().delete(key);
        return Promise.resolve();
      },
    };
  }

  /** Makes the record `key` one that cannot be decoded. */
  markUndecodable(key: string, storeName: string = DocumentDatabase.mainStoreName): void {
    this.slots(storeName).set(key, undecodable);
  }

  export(): Promise<DatabaseExport> {
    const records: ExportedRecord[] = [];
    const unreadable: UnreadableRecord[] = [];
    for (const [store, slots] of this.stores) {
      for (const [key, slot] of slots) {
        // A damaged record is listed apart and does not fail the whole export; its text is empty
        // because the mark keeps none.
        if (slot === undecodable)
          unreadable.push({ store, key, text: '', reason: 'Stored record is not valid JSON' });
        else records.push({ store, key, value: JSON.parse(slot) as JsonValue });
      }
    }
    return Promise.resolve({ records, unreadable });
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  private slots(name: string): Map<string, Slot> {
    let slots = this.stores.get(name);
    if (!slots) {
      slots = new Map();
      this.stores.set(name, slots);
    }
    return slots;
  }
}
