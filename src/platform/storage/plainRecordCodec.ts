import type { JsonValue } from './JsonValue';
import type { RecordCodec } from './RecordCodec';
import { RecordDecodeError } from './RecordDecodeError';

/** Entries stored as their JSON text, as a database opened without a codec keeps them. */
export const plainRecordCodec: RecordCodec = {
  signature: 'plain',
  encoder: { convert: (input) => JSON.stringify(input) },
  decoder: {
    convert(input: unknown): JsonValue {
      if (typeof input !== 'string') throw new RecordDecodeError('Stored record is not a text');
      try {
        return JSON.parse(input) as JsonValue;
      } catch {
        // The parser's own message quotes the text, which must not reach crash reports.
        throw new RecordDecodeError('Stored record is not valid JSON', input);
      }
    },
  },
};
