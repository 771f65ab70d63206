// Whether a store is open now and the header's short text for it, from its weekly hours and its
// exceptional opening and closing events, in the store's own time zone. Members of the wrong form
// fail with a `StoreFormatError`; a day without hours reads as closed.
import { TZDate } from '@date-fns/tz';
import { format, isValid, parse } from 'date-fns';
import { isJsonMap, type JsonMap } from '@platform/json/json';
import { StoreFormatError, type StoreModel } from '../domain/StoreModel';

export const defaultStoreTimeZone = 'Europe/Paris';

/** The opening text, then the open flag. */
export type OpeningStatus = readonly [text: string, open: boolean];

/** A time of the store's hours: its text for comparing ("HH:mm:ss.000") and for showing ("19:30"). */
export interface HourOfDay {
  readonly compared: string;
  readonly shown: string;
}

// The API names days in English capitals whatever language the app is shown in, so the day is
// taken from the date itself, never from a formatter's locale.
const dayNames = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

const zeroDate = '00/00/0000 00.00.00';

function optionalText(json: JsonMap, key: string, what: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new StoreFormatError(`${what}: "${key}" must be a text`);
  return value;
}

/** Whole seconds since the epoch (milliseconds divided by 1000, truncated). */
export function toEpochSeconds(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}

/** A time of the hours list ("08:30:00"); undefined when absent. */
export function readHourOfDay(json: JsonMap, key: string): HourOfDay | undefined {
  const text = optionalText(json, key, 'openHourList');
  if (text === undefined) return undefined;
  const time = parse(text, 'HH:mm:ss', new Date(2000, 0, 1));
  if (!isValid(time)) throw new StoreFormatError(`openHourList: "${key}" is not a time "HH:mm:ss"`);
  return { compared: `${format(time, 'HH:mm:ss')}.000`, shown: format(time, 'HH:mm') };
}

/**
 * The status from the day's hours, `now` being the store's wall-clock time. Times are compared to
 * the second; a day without morning opening or afternoon closing is closed.
 */
export function computeOpenStatus(
  mo: HourOfDay | undefined,
  mc: HourOfDay | undefined,
  ao: HourOfDay | undefined,
  ac: HourOfDay | undefined,
  now: Date,
): OpeningStatus {
  const t = `${format(now, 'HH:mm:ss')}.000`;
  if (!mo || !ac || t < mo.compared || t > ac.compared) return ['Fermé', false];
  if (!mc || !ao) return [`Ouvert jusqu'à ${ac.shown}`, true];
  if (t > mc.compared && t < ao.compared) return [`Fermé jusqu'à ${ao.shown}`, false];
  if (t >= mc.compared) return [`Ouvert jusqu'à ${ac.shown}`, true];
  return [`Ouvert jusqu'à ${mc.shown}`, true];
}

/** Wall-clock seconds of an event date ("24/12/2024 19.00.00"); -Infinity when absent. */
function eventWallClockSeconds(event: JsonMap, key: string): number {
  const text = optionalText(event, key, 'event');
  if (text === undefined || text === zeroDate) return Number.NEGATIVE_INFINITY;
  // Read in UTC so that the fields stay those written: the comparison is of wall clocks.
  const date = parse(text, 'dd/MM/yyyy HH.mm.ss', new TZDate(0, 'UTC'));
  if (!isValid(date)) throw new StoreFormatError(`event: "${key}" is not a date "dd/MM/yyyy HH.mm.ss"`);
  return toEpochSeconds(date);
}

function wallClockSeconds(local: Date): number {
  const wallClock = Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
  );
  return toEpochSeconds(new Date(wallClock));
}

/**
 * True when `now` (the store's wall-clock time) lies strictly between the event's start and end.
 * An absent date lies before any real one: an event without end never applies, one without
 * start applies until its end.
 */
export function isNowWithinEvent(event: JsonMap, now: Date): boolean {
  const start = eventWallClockSeconds(event, 'eventStartDate');
  const end = eventWallClockSeconds(event, 'eventEndDate');
  const current = wallClockSeconds(now);
  return start < current && current < end;
}

function eventMaps(events: readonly unknown[], what: string): JsonMap[] {
  return events.map((event) => {
    if (!isJsonMap(event)) throw new StoreFormatError(`${what}: an event is not an object`);
    return event;
  });
}

/** The store's time now, in its zone ("timezone" of its hours, else Paris). */
export function storeLocalTime(store: StoreModel, now: Date): TZDate {
  const zone = optionalText(store.openHours, 'timezone', 'openHours') ?? defaultStoreTimeZone;
  const local = new TZDate(now.getTime(), zone);
  if (Number.isNaN(local.getHours())) throw new StoreFormatError('openHours: "timezone" is not a known zone');
  return local;
}

/** Today's entry of the hours list, undefined when the day is not listed. */
function todaysHours(store: StoreModel, local: Date): JsonMap | undefined {
  const list: unknown = store.openHours.openHourList ?? [];
  if (!Array.isArray(list)) throw new StoreFormatError('openHours: "openHourList" must be a list');
  const day = dayNames[local.getDay()];
  for (const entry of list as unknown[]) {
    if (isJsonMap(entry) && typeof entry.day === 'string' && entry.day.trim().toUpperCase() === day)
      return entry;
  }
  return undefined;
}

/** Whether the store is open at `now` and the text that says so. */
export function buildOpeningHours(store: StoreModel, now: Date): OpeningStatus {
  const local = storeLocalTime(store, now);
  const entry = todaysHours(store, local) ?? {};
  let status = computeOpenStatus(
    readHourOfDay(entry, 'morningOpeningHour'),
    readHourOfDay(entry, 'morningClosingHour'),
    readHourOfDay(entry, 'afternoonOpeningHour'),
    readHourOfDay(entry, 'afternoonClosingHour'),
    local,
  );
  const openingEvents = eventMaps(store.openingEvent, 'openingEvent');
  const closingEvents = eventMaps(store.closingEvent, 'closingEvent');
  if (openingEvents.length === 0 || status[1]) {
    for (const event of closingEvents) if (isNowWithinEvent(event, local)) status = ['Fermé', false];
  } else {
    for (const event of openingEvents) if (isNowWithinEvent(event, local)) status = ['Ouvert', true];
  }
  return status;
}
