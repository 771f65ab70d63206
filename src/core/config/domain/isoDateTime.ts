// ISO 8601 date-times as the configuration writes them: without a zone they denote local time,
// with "Z" or an offset the instant given.

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses an ISO 8601 date-time; a text of another form, or out-of-range fields, are an error. */
export function parseIsoDateTime(text: string): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new Error(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [year, month, day, hour, minute, second] = fields;
  const daysInMonth = new Date(Date.UTC(2000 + (year % 400), month + 1, 0)).getUTCDate();
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`Invalid date format: ${text}`);
  }
  if (zone === undefined) {
    const local = new Date(year, month, day, hour, minute, second, millis);
    local.setFullYear(year);
    return local;
  }
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneOffsetMinutes(zone);
  return new Date(Date.UTC(year, month, day, hour, minute, second, millis) - offset * 60_000);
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
