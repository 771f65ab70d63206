// How records sit in the embedded database: one entry per record, `_id` made of store and key,
// the value kept as its JSON text (field names of a value may hold "." or "$", which the
// database refuses in its own documents). An entry that cannot be decoded is kept as the very
// line it was read from, so that neither loading nor compaction ever drops it.
import type { JsonValue } from './JsonValue';
import type { RecordCodec } from './RecordCodec';
import { RecordDecodeError } from './RecordDecodeError';

export interface RecordEntry {
  readonly _id: string;
  readonly store: string;
  readonly key: string;
  readonly value: string;
}

/** A record of another database that could not be read there, kept with its text. */
interface UnreadableEntry {
  readonly _id: string;
  readonly store?: string;
  readonly key?: string;
  readonly unreadableText: string;
  readonly reason: string;
}

/** A line of this database that could not be decoded; held in memory, written back unchanged. */
interface UndecodableEntry {
  readonly _id: string;
  readonly store?: string;
  readonly key?: string;
  readonly undecodableLine: string;
  readonly reason: string;
}

export type StoredEntry = RecordEntry | UnreadableEntry | UndecodableEntry;

const storeNamePattern = /^[A-Za-z0-9_-]+$/;

export function isStoreName(name: unknown): name is string {
  return typeof name === 'string' && storeNamePattern.test(name);
}

export function checkStoreName(name: string): void {
  if (!isStoreName(name)) throw new Error(`Invalid store name ${JSON.stringify(name)}`);
}

export function entryId(store: string, key: string): string {
  return `${store}:${key}`;
}

/** Store and key named by an entry id, when it is the id of a record. */
export function recordOfId(id: string): { store: string; key: string } | undefined {
  const colon = id.indexOf(':');
  if (colon < 0) return undefined;
  const store = id.slice(0, colon);
  return storeNamePattern.test(store) ? { store, key: id.slice(colon + 1) } : undefined;
}

export function isUndecodable(entry: StoredEntry): entry is UndecodableEntry {
  return 'undecodableLine' in entry;
}

export function isUnreadable(entry: StoredEntry): entry is UnreadableEntry {
  return 'unreadableText' in entry;
}

/** The value of an entry; a record that cannot be read fails with its decode error. */
export function valueOfEntry(entry: StoredEntry): JsonValue {
  if (isUndecodable(entry) || isUnreadable(entry)) throw new RecordDecodeError(entry.reason);
  if (typeof entry.value !== 'string') throw new RecordDecodeError('Stored entry has no value');
  try {
    return JSON.parse(entry.value) as JsonValue;
  } catch {
    throw new RecordDecodeError('Stored value is not valid JSON');
  }
}

// Entries are written with `_id` first, so the id is at the start of the text and survives most
// damage (a line cut short, bytes changed further on); deletions start with their marker.
const leadingIdPattern = /^\{(?:"\$\$deleted":true,)?"_id":("(?:[^"\\]|\\.)*")/;

function recoverEntryId(readablePrefix: string | undefined): string | undefined {
  const literal = readablePrefix === undefined ? undefined : leadingIdPattern.exec(readablePrefix)?.[1];
  if (literal === undefined) return undefined;
  try {
    return JSON.parse(literal) as string;
  } catch {
    return undefined;
  }
}

function isDatabaseEntry(value: JsonValue): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return typeof value._id === 'string' || '$$indexCreated' in value || '$$indexRemoved' in value;
}

/**
 * The serialisation hooks of a database file: every entry through `codec`, and every line that
 * cannot be decoded turned into an `UndecodableEntry` (reported through `onUndecodable`) rather
 * than counted as corrupt and dropped.
 */
export function createLineHooks(
  codec: RecordCodec,
  onUndecodable: (error: RecordDecodeError) => void,
): { afterSerialization(line: string): string; beforeDeserialization(line: string): string } {
  let undecodableCount = 0;
  return {
    afterSerialization(line) {
      const entry = JSON.parse(line) as JsonValue;
      if (typeof entry === 'object' && entry !== null && 'undecodableLine' in entry) {
        return (entry as unknown as UndecodableEntry).undecodableLine;
      }
      return codec.encoder.convert(entry);
    },
    beforeDeserialization(line) {
      if (line === '') return line;
      let error: RecordDecodeError;
      try {
        const entry = codec.decoder.convert(line);
        if (isDatabaseEntry(entry)) return JSON.stringify(entry);
        error = new RecordDecodeError('Stored record is not a database entry', JSON.stringify(entry));
      } catch (caught) {
        error =
          caught instanceof RecordDecodeError
            ? caught
            : new RecordDecodeError('Stored record cannot be decoded');
      }
      onUndecodable(error);
      const id = recoverEntryId(error.readablePrefix) ?? `~undecodable:${undecodableCount++}`;
      const placeholder: UndecodableEntry = {
        _id: id,
        ...recordOfId(id),
        undecodableLine: line,
        reason: error.message,
      };
      return JSON.stringify(placeholder);
    },
  };
}
