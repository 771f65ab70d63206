import type { RecordStore } from '@platform/storage/RecordStore';

/**
 * A record store that passes every call on to `records` and notes it ("write homepage"). With
 * `failOnWrite`, the write of that number (from 1) reaches the store, then reports a failure, as a
 * storage that fails half-way through a write would.
 */
export function observedRecords(records: RecordStore, options: { failOnWrite?: number } = {}) {
  const calls: string[] = [];
  let writes = 0;
  const store: RecordStore = {
    name: records.name,
    read(key) {
      calls.push(`read ${key}`);
      return records.read(key);
    },
    async write(key, value) {
      calls.push(`write ${key}`);
      await records.write(key, value);
      writes += 1;
      if (writes === options.failOnWrite) throw new Error(`write ${writes} refused`);
    },
    delete(key) {
      calls.push(`delete ${key}`);
      return records.delete(key);
    },
  };
  /** The keys of the calls of one kind, in order. */
  const keysOf = (kind: 'read' | 'write' | 'delete'): string[] =>
    calls.filter((call) => call.startsWith(`${kind} `)).map((call) => call.slice(kind.length + 1));
  return { store, calls, keysOf };
}
