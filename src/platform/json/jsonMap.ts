// The one shape check for JSON that comes from outside (server answers, stored records, pages):
// a map with text keys, as opposed to a list, a scalar or null.

export type JsonMap = Readonly<Record<string, unknown>>;

/** True for a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
