// The two text forms of a date-time that the app stores. A plain `Date` is read as local time
// without microseconds; a `DateTime` brings its own zone and microseconds.
import { DateTime } from './DateTime';

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

function year(value: number): string {
  return (value < 0 ? '-' : '') + pad(Math.abs(value), 4);
}

function microsecondOf(date: Date): number {
  return date instanceof DateTime ? date.microsecond : 0;
}

function localFields(date: Date): readonly [string, string] {
  const day = `${year(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return [day, `${time}.${pad(date.getMilliseconds(), 3)}`];
}

function utcFields(date: Date): readonly [string, string] {
  const day = `${year(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
  return [day, `${time}.${pad(date.getUTCMilliseconds(), 3)}`];
}

/**
 * "2024-05-01 00:00:00.000Z": the date, a blank, the time to the millisecond, three more digits
 * only when there are microseconds, and a final "Z" for a date in UTC (local time otherwise).
 * The start-up and the tutorial compare the configured tutorial version in this form.
 */
export function formatDateTimeText(date: Date): string {
  const isUtc = date instanceof DateTime && date.isUtc;
  const [day, time] = isUtc ? utcFields(date) : localFields(date);
  const microsecond = microsecondOf(date);
  return `${day} ${time}${microsecond === 0 ? '' : pad(microsecond, 3)}${isUtc ? 'Z' : ''}`;
}

/**
 * "2024-03-05T14:07:09.123456": the local date and time with six fraction digits and no zone, as
 * the tutorial's completion date is stored.
 */
export function formatLocalIsoDateTimeWithMicroseconds(date: Date): string {
  const [day, time] = localFields(date);
  return `${day}T${time}${pad(microsecondOf(date), 3)}`;
}
