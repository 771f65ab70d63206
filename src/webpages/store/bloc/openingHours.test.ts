// Checks the opening text and flag, and the wait until they may next change, on stores built in
// memory. Every case passes its own `now`, so no clock is faked and a result depends on the store
// and that instant alone. Most cases sit on or next to a boundary, because the hours include their
// closing second while events exclude both of their ends. The locale test is the exception: it
// replaces global date formatting and loads a fresh copy of the module.
process.env.TZ = 'Europe/Paris';
import { TZDate } from '@date-fns/tz';
import { setDefaultOptions } from 'date-fns';
import { fr } from 'date-fns/locale';
import { vi } from 'vitest';
import type { JsonObject, JsonValue } from '@platform/storage/JsonValue';
import { StoreFormatError, StoreModel, StoreStatusModel } from '../domain/StoreModel';
import { buildOpeningHours, longestOpeningCheckMs, nextOpeningChangeMs } from './openingHours';

// 21/12/2026 is a Monday; 24/12 a Thursday; 27/12 a Sunday.
const paris = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  new TZDate(2026, 11, day, hour, minute, second, ms, 'Europe/Paris');

/**
 * Monday comes first and Sunday last, so `slice(0, 6)` on a list built from this drops exactly
 * Sunday.
 */
const days = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/**
 * The times go in the order of the day: morning opening, morning closing, afternoon opening,
 * afternoon closing. A null reads as an absent time.
 */
function entry(day: string, mo: string | null, mc: string | null, ao: string | null, ac: string | null) {
  return {
    day,
    morningOpeningHour: mo,
    morningClosingHour: mc,
    afternoonOpeningHour: ao,
    afternoonClosingHour: ac,
  };
}

const withBreak = days.map((day) => entry(day, '08:30:00', '12:30:00', '14:00:00', '19:30:00'));
/**
 * Without a midday break the day is described by its first and last times only; the two in between
 * are null.
 */
const nonStop = days.map((day) => entry(day, '08:30:00', null, null, '20:00:00'));

function store(
  openHourList: JsonValue[],
  events: { opening?: JsonValue[]; closing?: JsonValue[]; timezone?: string } = {},
): StoreModel {
  const openHours: JsonObject = { openHourList };
  // Set only when given, so that the other stores go through the default zone, Paris.
  if (events.timezone !== undefined) openHours.timezone = events.timezone;
  return new StoreModel({
    storeId: '00117',
    storeName: 'Villeurbanne Gratte-Ciel',
    openHours,
    openingEvent: events.opening ?? [],
    closingEvent: events.closing ?? [],
    additionalStoreInfo: new StoreStatusModel('ACTIVE', 'Kelmora Market'),
  });
}

const event = (start: string | null, end: string | null) => ({ eventStartDate: start, eventEndDate: end });
/**
 * Applies strictly between its dates: from 18:00:01 on 24/12 until 23:59:58 on 25/12.
 */
const christmasEve = event('24/12/2026 18.00.00', '25/12/2026 23.59.59');

describe('buildOpeningHours', () => {
  afterEach(() => {
    // The default locale is global to date-fns and would otherwise carry over from the locale test
    // into later ones.
    setDefaultOptions({ locale: undefined });
  });

  // Times are compared in whole seconds. 12:30:00.400 counts as 45000, equal to the morning
  // closing: no longer "until 12:30", but not yet the break, which starts at 45001, so the text
  // already names 19:30.
  it.each([
    ['before opening', paris(21, 8, 29, 59), ['Fermé', false]],
    ['at opening', paris(21, 8, 30), ["Ouvert jusqu'à 12:30", true]],
    ['in the morning', paris(21, 10), ["Ouvert jusqu'à 12:30", true]],
    ['at the morning closing exactly', paris(21, 12, 30, 0, 400), ["Ouvert jusqu'à 19:30", true]],
    ['during the midday break', paris(21, 13), ["Fermé jusqu'à 14:00", false]],
    ['in the afternoon', paris(21, 15), ["Ouvert jusqu'à 19:30", true]],
    ['after closing', paris(21, 20), ['Fermé', false]],
  ])('reads hours with a midday break %s', (_case, now, expected) => {
    expect(buildOpeningHours(store(withBreak), now)).toEqual(expected);
  });

  it('reads hours without a midday break as open until the evening', () => {
    expect(buildOpeningHours(store(nonStop), paris(21, 13))).toEqual(["Ouvert jusqu'à 20:00", true]);
  });

  it('matches the day names of the records whatever the display locale', async () => {
    // Every way of naming a day from the display locale answers in French here, from a fresh
    // module: nothing it made before stands in for what it makes now.
    setDefaultOptions({ locale: fr });
    // Kept before the spy is installed; the mock would otherwise call itself.
    const DateTimeFormat = Intl.DateTimeFormat;
    // A plain function, since an arrow function cannot be called with `new`; the object it returns
    // becomes the result of that `new`. Only calls without a locale turn French, so a formatter
    // that names its locale keeps it.
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      locales?: Intl.LocalesArgument,
      options?: Intl.DateTimeFormatOptions,
    ) {
      return new DateTimeFormat(locales ?? 'fr-FR', options);
    });
    for (const method of ['toLocaleString', 'toLocaleDateString'] as const) {
      vi.spyOn(Date.prototype, method).mockImplementation(function (
        this: Date,
        locales?: Intl.LocalesArgument,
        options?: Intl.DateTimeFormatOptions,
      ) {
        return new DateTimeFormat(locales ?? 'fr-FR', options).format(this);
      });
    }
    // The module caches one formatter per zone, and earlier cases have already filled that cache
    // for Paris. A fresh copy has to create its formatter through the mock.
    vi.resetModules();
    const fresh = await import('./openingHours');
    // Only Monday is listed, so a day read under a French name would match no entry and give
    // "Fermé".
    const mondayOnly = [entry('MONDAY', '08:30:00', null, null, '20:00:00')];
    expect(fresh.buildOpeningHours(store(mondayOnly), paris(21, 10))).toEqual([
      "Ouvert jusqu'à 20:00",
      true,
    ]);
  });

  // The closing is moved to 86400 seconds, so 23:59:59 (86399) is still before it, while the text
  // keeps "00:00". Taken as 0, it would make every moment after the opening closed.
  it.each([
    ['in the evening', paris(21, 23, 30), ["Ouvert jusqu'à 00:00", true]],
    ['at its last second', paris(21, 23, 59, 59), ["Ouvert jusqu'à 00:00", true]],
    ['before the opening', paris(21, 7, 59), ['Fermé', false]],
  ])('reads a closing at "00:00:00" as the end of the day: %s', (_case, now, expected) => {
    const untilMidnight = [entry('MONDAY', '08:00:00', null, null, '00:00:00')];
    expect(buildOpeningHours(store(untilMidnight), now)).toEqual(expected);
  });

  // The two rows take different paths, an entry with empty times and no entry at all, and both end
  // without an opening or a closing time.
  it.each([
    ['listed without hours', [...nonStop.slice(0, 6), entry('SUNDAY', null, null, null, null)]],
    ['missing from the list', nonStop.slice(0, 6)],
  ])('reads a day %s as closed, and open during an opening event', (_case, list) => {
    const sunday = paris(27, 10);
    expect(buildOpeningHours(store(list), sunday)).toEqual(['Fermé', false]);
    const opening = [event('27/12/2026 09.00.00', '27/12/2026 13.00.00')];
    // An opening event gives the bare "Ouvert", with no hour, unlike the weekly hours.
    expect(buildOpeningHours(store(list, { opening }), sunday)).toEqual(['Ouvert', true]);
  });

  // At 18:00:00.900 the milliseconds are dropped, which leaves the time equal to the start and so
  // still outside the event. A missing date counts as minus infinity: no end means that the event
  // never applies, no start means that it applies until its end.
  it.each([
    ['inside the closing event', paris(24, 19), [christmasEve], ['Fermé', false]],
    ['at its first second', paris(24, 18, 0, 0, 900), [christmasEve], ["Ouvert jusqu'à 19:30", true]],
    ['before it', paris(24, 17), [christmasEve], ["Ouvert jusqu'à 19:30", true]],
    [
      'in an event without end',
      paris(24, 19),
      [event('24/12/2026 18.00.00', null)],
      ["Ouvert jusqu'à 19:30", true],
    ],
    ['in an event without start', paris(24, 19), [event(null, '24/12/2026 23.00.00')], ['Fermé', false]],
  ])('an open store %s', (_case, now, closing, expected) => {
    expect(buildOpeningHours(store(withBreak, { closing }), now)).toEqual(expected);
  });

  it('closes an open store during a closing event even when it has opening events', () => {
    // This event is long past. What matters is that the list is not empty: closing events must
    // still be read, because the weekly hours say open at 19:00.
    const opening = [event('20/12/2026 09.00.00', '20/12/2026 13.00.00')];
    expect(buildOpeningHours(store(withBreak, { opening, closing: [christmasEve] }), paris(24, 19))).toEqual([
      'Fermé',
      false,
    ]);
  });

  it.each([
    // 20:00 UTC: Saturday 21:00 in Paris, Sunday 00:00 in Réunion, Saturday 16:00 in Guadeloupe.
    ['Indian/Reunion', ["Ouvert jusqu'à 23:59", true]],
    ['America/Guadeloupe', ['Fermé', false]],
    ['Europe/Paris', ['Fermé', false]],
  ])('takes the day and time of the store zone %s', (timezone, expected) => {
    // In Réunion the instant is exactly 0 seconds into Sunday, which the opening at "00:00:00"
    // includes.
    const sundayOnly = [entry('SUNDAY', '00:00:00', null, null, '23:59:00')];
    // A plain Date in UTC: only the instant counts, and the store's zone turns it into a day and a
    // time.
    const now = new Date(Date.UTC(2026, 11, 26, 20, 0));
    expect(buildOpeningHours(store(sundayOnly, { timezone }), now)).toEqual(expected);
  });

  it('compares events with the wall clock of the store zone', () => {
    // 15:30 UTC is 19:30 in Réunion: inside its Christmas Eve closing, not yet in Paris (16:30).
    const now = new Date(Date.UTC(2026, 11, 24, 15, 30));
    // 19:30 is the closing second itself, which the weekly hours still read as open, so "Fermé"
    // can come only from the event.
    const reunion = store(withBreak, { closing: [christmasEve], timezone: 'Indian/Reunion' });
    expect(buildOpeningHours(reunion, now)).toEqual(['Fermé', false]);
    expect(buildOpeningHours(store(withBreak, { closing: [christmasEve] }), now)).toEqual([
      "Ouvert jusqu'à 19:30",
      true,
    ]);
  });

  // A closing second still reads open, so the change comes one second after it: 1000 ms at 12:30
  // and at 19:30. The first row has 1 s to go less the 250 ms already elapsed, hence 750. An event
  // begins to apply the second after its start, so 17:59:00 to 18:00:01 makes 61 s. From 09:00 the
  // next change is at 20:00:01, beyond the cap.
  it.each([
    ['before the opening', withBreak, {}, paris(21, 8, 29, 59, 250), 750],
    ['in the morning, until the morning closing', withBreak, {}, paris(21, 12, 0), 30 * 60_000],
    ['at the morning closing, until the break', withBreak, {}, paris(21, 12, 30), 1000],
    ['in the break, until the afternoon opening', withBreak, {}, paris(21, 13), 3600_000],
    ['at the closing, until the second after it', withBreak, {}, paris(21, 19, 30), 1000],
    ['after the closing, until midnight', withBreak, {}, paris(21, 23, 30), 30 * 60_000],
    [
      'before a closing event, until the second after its start',
      withBreak,
      { closing: [christmasEve] },
      paris(24, 17, 59),
      61_000,
    ],
    ['far from any change: at most the longest wait', nonStop, {}, paris(21, 9), longestOpeningCheckMs],
  ])('reads the hours again %s', (_case, list, events, now, expected) => {
    expect(nextOpeningChangeMs(store(list, events), now)).toBe(expected);
  });

  // The casts let values past the compiler that the types forbid but a JSON answer could hold.
  // 29/02/2026 has the right form, yet February 2026 has 28 days.
  it.each([
    ['a time in another form', store([entry('MONDAY', '8h30', null, null, '20:00:00')])],
    ['a time that is not a text', store([entry('MONDAY', 830 as unknown as string, null, null, '20:00:00')])],
    ['an event date in another form', store(withBreak, { closing: [event('2026-12-24 18:00', null)] })],
    [
      'an event date that does not exist',
      store(withBreak, { closing: [event('29/02/2026 18.00.00', null)] }),
    ],
    ['an event that is not an object', store(withBreak, { closing: ['24/12/2026'] })],
    ['an unknown zone', store(withBreak, { timezone: 'Mars/Olympus' })],
    ['an hours list that is not a list', store({ MONDAY: '08:30' } as unknown as JsonValue[])],
  ])('fails with a format error on %s', (_case, bad) => {
    // At 10:00 on Monday the valid weekly hours read open, which is the case in which the dates of
    // closing events are examined.
    expect(() => buildOpeningHours(bad, paris(21, 10))).toThrow(StoreFormatError);
  });
});
