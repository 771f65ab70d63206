// Reading the customer JSON of the customer-account API and of the stored "user_data" record. A
// value of the wrong shape fails with `ProfileFormatError`.
import { isJsonMap, type JsonMap } from '@platform/json/json';
import { ProfileFormatError } from './profileFailures';

export { isJsonMap, type JsonMap };

/** A text member, or undefined for absent or null; any other type fails the read. */
export function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ProfileFormatError(`"${key}" is not a string`);
  return value;
}

/** The loyalty-card number, kept only when it is a non-empty text. */
export function readCardNumber(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The boolean when the member is one, else false. */
export function readFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : false;
}

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number, or a text holding a decimal number, as a decimal; anything else fails. */
export function parseDecimal(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && decimalText.test(value)) return Number(value);
  throw new ProfileFormatError(`${what} is not a decimal number`);
}
