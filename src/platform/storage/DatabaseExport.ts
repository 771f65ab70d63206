import type { JsonValue } from './JsonValue';

/** A record as an export carries it. */
export interface ExportedRecord {
  readonly store: string;
  readonly key: string;
  readonly value: JsonValue;
}

/**
 * An entry that could not be read, carried as its stored text so that no export loses it. `store`
 * and `key` are there when what was readable of it still names its record.
 */
export interface UnreadableRecord {
  readonly store?: string;
  readonly key?: string;
  readonly text: string;
  readonly reason: string;
}

/** The whole content of a database: every store and record. */
export interface DatabaseExport {
  readonly records: readonly ExportedRecord[];
  readonly unreadable: readonly UnreadableRecord[];
}
