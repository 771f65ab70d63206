/** A value that JSON can carry: what a stored record holds. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON map with text keys. */
export interface JsonObject {
  [key: string]: JsonValue;
}
