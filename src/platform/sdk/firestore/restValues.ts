// The store's REST wire form of field values ({"stringValue": "…"}, {"timestampValue": "…"}, …)
// and its decoding into plain values.
import { isJsonMap } from '../../json/json';
import { Timestamp } from './Timestamp';

/**
 * The encoder gives each value a single key naming its kind, so 2.5 becomes {"doubleValue": 2.5}.
 */
type RestValue = Readonly<Record<string, unknown>>;

/** One value of the wire form; an unknown kind is an error. */
function decodeRestValue(value: unknown): unknown {
  if (!isJsonMap(value)) throw new Error('Invalid document value');
  if ('stringValue' in value) return String(value.stringValue);
  // The encoder writes integers as text, so "42" becomes 42 here; beyond 2^53 a number can no
  // longer hold every integer exactly.
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('booleanValue' in value) return value.booleanValue === true;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return Timestamp.fromRfc3339(String(value.timestampValue));
  // References and bytes come out as plain text, so their kind is lost: encoded again, they would
  // be a `stringValue`.
  if ('referenceValue' in value) return String(value.referenceValue);
  if ('bytesValue' in value) return String(value.bytesValue);
  // A geo point whose payload is not a map matches no later case either and ends in the error
  // below.
  if ('geoPointValue' in value && isJsonMap(value.geoPointValue)) {
    return {
      latitude: Number(value.geoPointValue.latitude),
      longitude: Number(value.geoPointValue.longitude),
    };
  }
  if ('mapValue' in value) {
    // An empty map may lack "fields": {"mapValue": {}} passes undefined on and decodes to {}.
    const map = isJsonMap(value.mapValue) ? value.mapValue : {};
    return decodeRestFields(map.fields);
  }
  if ('arrayValue' in value) {
    const array = isJsonMap(value.arrayValue) ? value.arrayValue : {};
    return Array.isArray(array.values) ? array.values.map(decodeRestValue) : [];
  }
  throw new Error(`Unknown document value kind: ${Object.keys(value).join(',')}`);
}

/** A document's "fields" member as a plain map. */
export function decodeRestFields(fields: unknown): Record<string, unknown> {
  if (fields === undefined) return {};
  if (!isJsonMap(fields)) throw new Error('Invalid document fields');
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, decodeRestValue(value)]));
}

/** A plain value in the wire form (texts, numbers, booleans, null, lists, maps, `Timestamp`). */
function encodeRestValue(value: unknown): RestValue {
  // An undefined member is kept as null, not left out, so {a: undefined} reads back as {a: null}.
  if (value === null || value === undefined) return { nullValue: null };
  if (value instanceof Timestamp) return { timestampValue: value.toRfc3339() };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // The value decides, not how it was written: 3.0 gives {"integerValue": "3"}, while 2.5, NaN
    // and the infinities go out as doubles.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeRestValue) } };
  if (isJsonMap(value)) return { mapValue: { fields: encodeRestFields(value) } };
  throw new Error(`Value of type ${typeof value} cannot be stored`);
}

/**
 * Recurses with `encodeRestValue` through nested maps; one value that cannot be stored, at any
 * depth, fails the whole map.
 */
function encodeRestFields(map: Readonly<Record<string, unknown>>): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, encodeRestValue(value)]));
}
