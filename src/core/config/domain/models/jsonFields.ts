// Typed reads of configuration JSON. A required field that is missing, null or of another type
// fails; a field with a default takes it when missing or null, and fails when of another type.
import { ConfigurationFormatError } from '../ConfigurationFormatError';

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The extra tests are needed because typeof gives "object" for null and for arrays as well.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a value as a whole; `what` just names it in the error message.
 */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new ConfigurationFormatError(`${what}: an object is expected`);
  return value;
}

export function asList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new ConfigurationFormatError(`${what}: a list is expected`);
  return value;
}

/**
 * Shared by the typed readers below. Absence is settled before the type: with a fallback of 0, a
 * missing or null value gives 0, while "3" fails instead of falling back. The fallback itself is
 * not checked.
 */
function field<T>(
  map: JsonMap,
  key: string,
  check: (value: unknown) => value is T,
  kind: string,
  fallback?: { value: T },
): T {
  const value = map[key];
  if (value === undefined || value === null) {
    // The fallback is wrapped in an object so that this test sees whether one was given; a bare
    // '', 0 or false would look like none.
    if (fallback) return fallback.value;
    throw new ConfigurationFormatError(`"${key}" is required (${kind})`);
  }
  if (!check(value)) throw new ConfigurationFormatError(`"${key}" must be ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Integer is meant by value: 1.0 is the same number as 1 and passes, 1.5 fails.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * Number.isFinite matters even for parsed JSON, where a literal such as 1e400 becomes Infinity.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

export const text = (map: JsonMap, key: string): string => field(map, key, isText, 'a text');
export const textOr = (map: JsonMap, key: string, fallback = ''): string =>
  field(map, key, isText, 'a text', { value: fallback });
export const integer = (map: JsonMap, key: string): number => field(map, key, isInt, 'an integer');
export const bool = (map: JsonMap, key: string): boolean => field(map, key, isBool, 'a boolean');
export const boolOr = (map: JsonMap, key: string, fallback: boolean): boolean =>
  field(map, key, isBool, 'a boolean', { value: fallback });
export const numberOr = (map: JsonMap, key: string, fallback: number): number =>
  field(map, key, isNumber, 'a number', { value: fallback });
export const textList = (map: JsonMap, key: string): readonly string[] =>
  field(map, key, isTextList, 'a list of texts');
/**
 * The default is copied, so the result never shares its array with the caller's fallback.
 */
export const textListOr = (map: JsonMap, key: string, fallback: readonly string[]): readonly string[] =>
  field(map, key, isTextList, 'a list of texts', { value: [...fallback] });

/** A list of texts, or undefined when missing. */
export function optionalTextList(map: JsonMap, key: string): readonly string[] | undefined {
  // Null is treated as missing and also gives undefined, so callers can tell "not given" from an
  // empty list.
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isTextList(value)) throw new ConfigurationFormatError(`"${key}" must be a list of texts`);
  return value;
}

/** A required list whose items are read by `item`. */
export function listOf<T>(map: JsonMap, key: string, item: (value: unknown) => T): readonly T[] {
  // Array.isArray narrows to a list of `any`; passing through asList turns the elements back into
  // unknown, so `item` has to check them. The first element it refuses fails the whole list.
  return asList(field(map, key, Array.isArray, 'a list'), `"${key}"`).map(item);
}

/** A list with a default when missing, whose items are read by `item`. */
export function listOfOr<T>(map: JsonMap, key: string, item: (value: unknown) => T): readonly T[] {
  // Missing or null gives an empty list and `item` is not called.
  return asList(field(map, key, Array.isArray, 'a list', { value: [] }), `"${key}"`).map(item);
}
