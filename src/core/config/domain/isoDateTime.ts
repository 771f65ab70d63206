// ISO 8601 date-times as the configuration writes them: without a zone they denote local time,
// with "Z" or an offset the instant given.

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The parts of an ISO 8601 date-time text that a `Date` alone cannot keep. */
interface IsoDateTimeFields {
  readonly epochMillis: number;
  /** The digits after the milliseconds, cut to microseconds (0 to 999). */
  readonly microsecond: number;
  /** A zone was given ("Z" or an offset): the text names an instant in UTC. */
  readonly isUtc: boolean;
}

/** Reads an ISO 8601 date-time; a text of another form, or out-of-range fields, are an error. */
export function readIsoDateTime(text: string): IsoDateTimeFields {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new Error(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const digits = fraction.padEnd(6, '0');
  const millis = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  const [year, month, day, hour, minute, second] = fields;
  const daysInMonth = new Date(Date.UTC(2000 + (year % 400), month + 1, 0)).getUTCDate();
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`Invalid date format: ${text}`);
  }
  if (zone === undefined) {
    const local = new Date(year, month, day, hour, minute, second, millis);
    local.setFullYear(year);
    return { epochMillis: local.getTime(), microsecond, isUtc: false };
  }
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneOffsetMinutes(zone);
  const utc = new Date(Date.UTC(year, month, day, hour, minute, second, millis));
  utc.setUTCFullYear(year);
  return { epochMillis: utc.getTime() - offset * 60_000, microsecond, isUtc: true };
}

/** Parses an ISO 8601 date-time to the millisecond; a text of another form is an error. */
export function parseIsoDateTime(text: string): Date {
  return new Date(readIsoDateTime(text).epochMillis);
}

function zoneOffsetMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  const hours = Number(digits.slice(1, 3));
  const minutes = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
  return sign * (hours * 60 + minutes);
}

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/**
 * The local date-time of `date` as "YYYY-MM-DDTHH:MM:SS.mmm" without zone designator, followed by
 * three digits of microseconds when `extraMicroseconds` is not zero.
 */
export function formatLocalIsoDateTime(date: Date, extraMicroseconds = 0): string {
  const base =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return extraMicroseconds === 0 ? base : base + pad(extraMicroseconds, 3);
}
