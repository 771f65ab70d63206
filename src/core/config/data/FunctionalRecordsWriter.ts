// Writes a document's sixteen parts to their records as one change. The store has no
// transactions, so every part is checked before the first write, the records are read before they
// are replaced, and a failed write puts back every record the save had touched: a document is
// stored whole or not at all.
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { JsonValue } from '@platform/storage/JsonValue';
import { RecordDecodeError } from '@platform/storage/RecordDecodeError';
import {
  functionalPartsWriteOrder,
  hasPartJsonType,
  type FunctionalPartKey,
} from '../domain/models/functionalParts';
import type { LocalConfigurationDataSource } from './LocalConfigurationDataSource';

const savingError = 'Get FunctionalAppConfiguration from remote : error during saving data';

/** The records as they were before a save; undefined for a record that was not there. */
type PreviousRecords = ReadonlyMap<FunctionalPartKey, JsonValue | undefined>;

export class FunctionalRecordsWriter {
  constructor(private readonly local: LocalConfigurationDataSource) {}

  async save(document: Readonly<Record<string, unknown>>): Promise<void> {
    for (const key of functionalPartsWriteOrder) {
      if (!hasPartJsonType(key, document[key]))
        throw new Error(savingError, { cause: new Error(`part "${key}" is missing or mistyped`) });
    }
    let previous: PreviousRecords;
    try {
      previous = await this.readPrevious();
    } catch (error) {
      throw new Error(savingError, { cause: error });
    }
    const touched: FunctionalPartKey[] = [];
    try {
      for (const key of functionalPartsWriteOrder) {
        // Counted before the write: a write that fails may still have changed the record.
        touched.push(key);
        await this.local.saveConfigurationRecord(key, document[key] as JsonValue);
      }
    } catch (error) {
      await this.restore(touched, previous);
      throw new Error(savingError, { cause: error });
    }
  }

  private async readPrevious(): Promise<PreviousRecords> {
    const previous = new Map<FunctionalPartKey, JsonValue | undefined>();
    for (const key of functionalPartsWriteOrder) {
      try {
        previous.set(key, await this.local.readRecord(key));
      } catch (error) {
        // A damaged record cannot be put back as it was: after a failed save it is no record,
        // which its reader takes as it takes a missing one.
        if (!(error instanceof RecordDecodeError)) throw error;
        previous.set(key, undefined);
      }
    }
    return previous;
  }

  private async restore(keys: readonly FunctionalPartKey[], previous: PreviousRecords): Promise<void> {
    for (const key of [...keys].reverse()) {
      const value = previous.get(key);
      try {
        if (value === undefined) await this.local.deleteRecord(key);
        else await this.local.saveConfigurationRecord(key, value);
      } catch (error) {
        reportNonFatal(error, 'AppConfigurationRepositoryImpl saveFunctionalConfiguration restore exception');
      }
    }
  }
}
