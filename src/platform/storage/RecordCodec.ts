import type { JsonValue } from './JsonValue';

/**
 * Turns each database entry into the text stored for it and back. The database hands the encoder
 * one JSON object per entry, in its own entry layout.
 */
export interface RecordCodec {
  /** Identifies the codec to the database. */
  readonly signature: string;
  readonly encoder: { convert(input: JsonValue): string };
  /** Throws a `RecordDecodeError` for a text that is not a record of this codec. */
  readonly decoder: { convert(input: unknown): JsonValue };
}
