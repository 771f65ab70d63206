// Whether a store is open now and the header's short text for it, from its weekly hours and its
// exceptional opening and closing events, in the store's own time zone. Members of the wrong form
// fail with a `StoreFormatError`; a day without hours reads as closed.
import { isJsonMap, type JsonMap } from '@platform/json/json';
import { StoreFormatError, type StoreModel } from '../domain/StoreModel';

/** What the opening rules read of a store: a `StoreModel` or a loaded store state. */
type StoreHours = Pick<StoreModel, 'openHours' | 'openingEvent' | 'closingEvent'>;

const defaultStoreTimeZone = 'Europe/Paris';

/** The opening text, then the open flag. */
export type OpeningStatus = readonly [text: string, open: boolean];

/** A time of the store's hours: seconds since midnight for comparing, and its text ("19:30"). */
interface HourOfDay {
  readonly seconds: number;
  readonly shown: string;
}

/** The store's wall-clock time: its calendar fields in the store's zone. */
interface WallClock {
  /** Seconds since the epoch of the same fields read as UTC: comparable with event dates. */
  readonly epochSeconds: number;
  readonly secondsOfDay: number;
  readonly weekday: number;
}

// The API names days in English capitals whatever language the app is shown in, so the day is
// taken from the date itself, never from a formatter's locale.
const dayNames = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;
const shortDayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const zeroDate = '00/00/0000 00.00.00';
const hourOfDayForm = /^(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;
const eventDateForm = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4}) (\d{1,2})\.(\d{1,2})\.(\d{1,2})\s*$/;

function optionalText(json: JsonMap, key: string, what: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new StoreFormatError(`${what}: "${key}" must be a text`);
  return value;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

function isTimeOfDay(hours: number, minutes: number, seconds: number): boolean {
  return hours <= 23 && minutes <= 59 && seconds <= 59;
}

/** A time of the hours list ("08:30:00"); undefined when absent. */
function readHourOfDay(json: JsonMap, key: string): HourOfDay | undefined {
  const text = optionalText(json, key, 'openHourList');
  if (text === undefined) return undefined;
  const [hours, minutes, seconds] = (hourOfDayForm.exec(text) ?? []).slice(1).map(Number);
  if (
    hours === undefined ||
    minutes === undefined ||
    seconds === undefined ||
    !isTimeOfDay(hours, minutes, seconds)
  )
    throw new StoreFormatError(`openHourList: "${key}" is not a time "HH:mm:ss"`);
  return {
    seconds: hours * 3600 + minutes * 60 + seconds,
    shown: `${twoDigits(hours)}:${twoDigits(minutes)}`,
  };
}

const secondsPerDay = 24 * 3600;

/**
 * A closing at "00:00:00" after an opening is the midnight that ends the day, not the one that
 * starts it (a store open from 08:00 to midnight).
 */
function closingOfDay(opening: HourOfDay | undefined, closing: HourOfDay | undefined): HourOfDay | undefined {
  if (!opening || !closing || closing.seconds !== 0) return closing;
  return { seconds: secondsPerDay, shown: closing.shown };
}

/**
 * The status from the day's hours at `now`, the store's wall-clock seconds since midnight. Times
 * are compared to the second; a day without morning opening or afternoon closing is closed.
 */
function computeOpenStatus(
  mo: HourOfDay | undefined,
  mc: HourOfDay | undefined,
  ao: HourOfDay | undefined,
  ac: HourOfDay | undefined,
  now: number,
): OpeningStatus {
  if (!mo || !ac || now < mo.seconds || now > ac.seconds) return ['Fermé', false];
  if (!mc || !ao) return [`Ouvert jusqu'à ${ac.shown}`, true];
  if (now > mc.seconds && now < ao.seconds) return [`Fermé jusqu'à ${ao.shown}`, false];
  if (now >= mc.seconds) return [`Ouvert jusqu'à ${ac.shown}`, true];
  return [`Ouvert jusqu'à ${mc.shown}`, true];
}

/** Seconds since the epoch of calendar fields read as UTC: the comparison is of wall clocks. */
function utcSeconds(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): number {
  const date = new Date(0);
  // setUTCFullYear, not Date.UTC, which reads years below 100 as 19xx.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, 0);
  return Math.trunc(date.getTime() / 1000);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Wall-clock seconds of an event date ("24/12/2024 19.00.00"); -Infinity when absent. */
function eventWallClockSeconds(event: JsonMap, key: string): number {
  const text = optionalText(event, key, 'event');
  if (text === undefined || text === zeroDate) return Number.NEGATIVE_INFINITY;
  const [day, month, year, hours, minutes, seconds] = (eventDateForm.exec(text) ?? []).slice(1).map(Number);
  if (
    day === undefined ||
    month === undefined ||
    year === undefined ||
    hours === undefined ||
    minutes === undefined ||
    seconds === undefined ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    !isTimeOfDay(hours, minutes, seconds)
  )
    throw new StoreFormatError(`event: "${key}" is not a date "dd/MM/yyyy HH.mm.ss"`);
  return utcSeconds(year, month, day, hours, minutes, seconds);
}

/**
 * True when `now` (the store's wall-clock time) lies strictly between the event's start and end.
 * An absent date lies before any real one: an event without end never applies, one without
 * start applies until its end.
 */
function isNowWithinEvent(event: JsonMap, now: WallClock): boolean {
  const start = eventWallClockSeconds(event, 'eventStartDate');
  const end = eventWallClockSeconds(event, 'eventEndDate');
  return start < now.epochSeconds && now.epochSeconds < end;
}

function eventMaps(events: readonly unknown[], what: string): JsonMap[] {
  return events.map((event) => {
    if (!isJsonMap(event)) throw new StoreFormatError(`${what}: an event is not an object`);
    return event;
  });
}

// One formatter per zone: making one is the costly part of reading a zone's time.
const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(zone: string): Intl.DateTimeFormat {
  let formatter = zoneFormatters.get(zone);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        weekday: 'short',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new StoreFormatError('openHours: "timezone" is not a known zone');
    }
    zoneFormatters.set(zone, formatter);
  }
  return formatter;
}

/** The store's time now, in its zone ("timezone" of its hours, else Paris). */
function storeLocalTime(store: StoreHours, now: Date): WallClock {
  const zone = optionalText(store.openHours, 'timezone', 'openHours') ?? defaultStoreTimeZone;
  const fields = new Map<string, string>();
  for (const part of zoneFormatter(zone).formatToParts(now)) fields.set(part.type, part.value);
  const field = (name: string): number => Number(fields.get(name));
  const secondsOfDay = field('hour') * 3600 + field('minute') * 60 + field('second');
  return {
    epochSeconds: utcSeconds(
      field('year'),
      field('month'),
      field('day'),
      field('hour'),
      field('minute'),
      field('second'),
    ),
    secondsOfDay,
    weekday: shortDayNames.indexOf(fields.get('weekday') ?? ''),
  };
}

/** Today's entry of the hours list, undefined when the day is not listed. */
function todaysHours(store: StoreHours, local: WallClock): JsonMap | undefined {
  const list: unknown = store.openHours.openHourList ?? [];
  if (!Array.isArray(list)) throw new StoreFormatError('openHours: "openHourList" must be a list');
  const day = dayNames[local.weekday];
  for (const entry of list as unknown[]) {
    if (isJsonMap(entry) && typeof entry.day === 'string' && entry.day.trim().toUpperCase() === day)
      return entry;
  }
  return undefined;
}

/** The day's four times, the closing of the day at midnight when it says "00:00:00". */
function dayTimes(entry: JsonMap) {
  const mo = readHourOfDay(entry, 'morningOpeningHour');
  return {
    mo,
    mc: readHourOfDay(entry, 'morningClosingHour'),
    ao: readHourOfDay(entry, 'afternoonOpeningHour'),
    ac: closingOfDay(mo, readHourOfDay(entry, 'afternoonClosingHour')),
  };
}

/** Whether the store is open at `now` and the text that says so. */
export function buildOpeningHours(store: StoreHours, now: Date): OpeningStatus {
  const local = storeLocalTime(store, now);
  const { mo, mc, ao, ac } = dayTimes(todaysHours(store, local) ?? {});
  let status = computeOpenStatus(mo, mc, ao, ac, local.secondsOfDay);
  const openingEvents = eventMaps(store.openingEvent, 'openingEvent');
  const closingEvents = eventMaps(store.closingEvent, 'closingEvent');
  if (openingEvents.length === 0 || status[1]) {
    for (const event of closingEvents) if (isNowWithinEvent(event, local)) status = ['Fermé', false];
  } else {
    for (const event of openingEvents) if (isNowWithinEvent(event, local)) status = ['Ouvert', true];
  }
  return status;
}

/** The longest wait between two readings: a change of the zone's offset or of the device clock is caught by then. */
export const longestOpeningCheckMs = 3600 * 1000;

/**
 * How long from `now` until the opening text may read otherwise: the next of the day's times (a
 * closing time still reads open, the second after it closed), an event's start or end, or the
 * next day; at most `longestOpeningCheckMs`.
 */
export function nextOpeningChangeMs(store: StoreHours, now: Date): number {
  const local = storeLocalTime(store, now);
  const { mo, mc, ao, ac } = dayTimes(todaysHours(store, local) ?? {});
  const midnight = local.epochSeconds - local.secondsOfDay;
  // Seconds of the day at which the day's reading moves on: the opening, the morning closing (then
  // the break from the second after it), the afternoon opening, the second after the closing.
  const dayChanges = [mo?.seconds, mc?.seconds, mc && mc.seconds + 1, ao?.seconds, ac && ac.seconds + 1];
  const changes = [...dayChanges, secondsPerDay].map((seconds) => seconds && midnight + seconds);
  // Events apply strictly between their dates: from the second after the start, until the end.
  for (const event of [
    ...eventMaps(store.openingEvent, 'openingEvent'),
    ...eventMaps(store.closingEvent, 'closingEvent'),
  ]) {
    changes.push(
      eventWallClockSeconds(event, 'eventStartDate') + 1,
      eventWallClockSeconds(event, 'eventEndDate'),
    );
  }
  const next = Math.min(
    ...changes.filter((change): change is number => change !== undefined && change > local.epochSeconds),
  );
  const untilNext = (next - local.epochSeconds) * 1000 - (now.getTime() % 1000);
  return Math.max(0, Math.min(untilNext, longestOpeningCheckMs));
}
