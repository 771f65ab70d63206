// Typed reading of the JSON objects the access-management plugin and server answer with: a member
// that is present must have the expected type, or the whole read fails with a type error.
import { isJsonMap } from '@platform/json/json';

export type JsonObject = Record<string, unknown>;

export const isJsonObject: (value: unknown) => value is JsonObject = isJsonMap;

/** Decodes a JSON text that must hold an object. */
export function decodeJsonObject(text: string, what: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new TypeError(`${what}: the JSON value is not an object`);
  return value;
}

/** A text member: undefined when absent or null, a type error for any other type. */
export function optionalText(json: JsonObject, key: string, what: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not a string`);
  return value;
}

export function requiredBoolean(json: JsonObject, key: string, what: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`${what}: "${key}" is not a boolean`);
  return value;
}

/** An object member: undefined when absent or null, a type error for any other type. */
export function optionalObject(json: JsonObject, key: string, what: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`${what}: "${key}" is not an object`);
  return value;
}
