import { isJsonMap } from '@platform/json/json';
import { Timestamp } from '@platform/sdk/firestore/Timestamp';
import { formatLocalIsoDateTime } from '../domain/isoDateTime';

/**
 * A document's map as it is stored and parsed: nested maps converted the same way, every
 * timestamp as the local date-time it denotes in ISO 8601 text without zone, anything else as is.
 */
export function convertDocumentMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, convertValue(value)]));
}

function convertValue(value: unknown): unknown {
  if (value instanceof Timestamp) return formatLocalIsoDateTime(value.toDate(), value.extraMicroseconds);
  if (isJsonMap(value)) return convertDocumentMap(value);
  return value;
}
