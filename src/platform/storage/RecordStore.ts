import type { JsonValue } from './JsonValue';

/** One named store of a document database: JSON values under text keys. */
export interface RecordStore {
  readonly name: string;
  /**
   * The value stored under `key`, or undefined when there is no such record. Rejects with a
   * `RecordDecodeError` when the record is there but cannot be decoded.
   */
  read(key: string): Promise<JsonValue | undefined>;
  /** Creates or replaces the record. */
  write(key: string, value: JsonValue): Promise<void>;
  /** Removes the record; removing a missing one is no error. */
  delete(key: string): Promise<void>;
}
