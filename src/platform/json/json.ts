// Guards and typed field readers for JSON that comes from outside (server answers, stored records,
// configuration documents, page messages). A reader either answers a value of the asked type or
// fails with a `JsonShapeError` that names the field; it never hands an unchecked value on.

/** A decoded JSON object: text keys, values not yet checked. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Whether `value` is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Outside JSON that does not have the shape its reader expects. */
export class JsonShapeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'JsonShapeError';
  }
}

/** A JSON type a reader can ask for: its guard, and its name for error messages. */
interface JsonKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

function kind<T>(name: string, is: (value: unknown) => value is T): JsonKind<T> {
  return { name, is };
}

const isText = (value: unknown): value is string => typeof value === 'string';

export const jsonText = kind('a text', isText);
export const jsonBoolean = kind('a boolean', (value): value is boolean => typeof value === 'boolean');
export const jsonInteger = kind(
  'an integer',
  (value): value is number => typeof value === 'number' && Number.isInteger(value),
);
/** An integer or a decimal. */
export const jsonNumber = kind(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);
export const jsonList = kind('a list', (value): value is readonly unknown[] => Array.isArray(value));
export const jsonTextList = kind(
  'a list of texts',
  (value): value is readonly string[] => Array.isArray(value) && value.every(isText),
);
export const jsonObject = kind('an object', isJsonMap);

/** `value` itself, which must be of `kind`; `what` names it in the error. */
export function expectJson<T>(value: unknown, kind: JsonKind<T>, what: string): T {
  if (!kind.is(value)) throw new JsonShapeError(`${what}: ${kind.name} is expected`);
  return value;
}

/** A field that must be there (not null) and of `kind`. */
export function readRequired<T>(map: JsonMap, key: string, kind: JsonKind<T>): T {
  const value = map[key];
  if (value === undefined || value === null) throw new JsonShapeError(`"${key}" is required (${kind.name})`);
  return expectField(value, key, kind);
}

/** A field of `kind`, or undefined when it is missing or null. */
export function readOptional<T>(map: JsonMap, key: string, kind: JsonKind<T>): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return expectField(value, key, kind);
}

/** A field of `kind`, or `fallback` when it is missing or null. Another type still fails. */
export function readOr<T>(map: JsonMap, key: string, kind: JsonKind<T>, fallback: T): T {
  return readOptional(map, key, kind) ?? fallback;
}

function expectField<T>(value: unknown, key: string, kind: JsonKind<T>): T {
  if (!kind.is(value)) throw new JsonShapeError(`"${key}" must be ${kind.name}`);
  return value;
}
