import type { JsonMap } from '@platform/json/json';
import type { JsonObject } from '@platform/storage/JsonValue';

/**
 * The consent record "cookiesAcceptances" as the consent feature reads and writes it. The
 * configuration stores the record and never looks inside; the feature supplies the codec.
 */
export interface CookiesAcceptancesCodec<T> {
  /** The whole record for `acceptances`. */
  toJson(acceptances: T): JsonObject;
  /** Reads a record; a missing record, or one that is not an object, is given as an empty object. */
  fromJson(record: JsonMap): T;
}
