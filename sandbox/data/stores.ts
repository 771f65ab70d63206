// Seed stores of the sandbox's store-locator API, in its wire format: weekly hours with and without
// a midday break, a weekday without opening, a day missing from the list, Christmas Eve's early
// closing, an exceptional Sunday opening, an overseas store in its own zone and a store whose
// status block has no sign. Stores 00042 and 00117 are the seed customers' preferred stores.

/** Partner identifiers the API knows; any other "partner" is refused. */
export const storeLocatorPartners: readonly string[] = ['MV_SVC_KELMORAS'];

export type SeedDay = 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';

export interface SeedOpenHour {
  readonly day: SeedDay;
  readonly morningOpeningHour: string | null;
  readonly morningClosingHour: string | null;
  readonly afternoonOpeningHour: string | null;
  readonly afternoonClosingHour: string | null;
}

export interface SeedEvent {
  readonly eventStartDate: string;
  readonly eventEndDate: string;
  readonly label: string;
}

export interface SeedStore {
  readonly storeId: string;
  readonly storeName: string;
  /** The store page's address under the app's store base ("/magasins/"): its slug alone. */
  readonly subContextUrl: string;
  readonly address: {
    readonly street: string;
    readonly postalCode: string;
    readonly city: string;
    readonly latitude: number;
    readonly longitude: number;
  };
  readonly phone: string;
  readonly openingEvent: readonly SeedEvent[];
  readonly closingEvent: readonly SeedEvent[];
  readonly openHours: { readonly timezone?: string; readonly openHourList: readonly SeedOpenHour[] };
  readonly servicesMarchands: readonly Readonly<Record<string, unknown>>[];
  readonly additionalStoreInfo: { readonly status: string | null; readonly commercialSignLabel?: string };
}

const weekdays: readonly SeedDay[] = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

function hours(
  day: SeedDay,
  morningOpeningHour: string | null,
  morningClosingHour: string | null,
  afternoonOpeningHour: string | null,
  afternoonClosingHour: string | null,
): SeedOpenHour {
  return { day, morningOpeningHour, morningClosingHour, afternoonOpeningHour, afternoonClosingHour };
}

/** Open with a midday break. */
const withBreak = (day: SeedDay, mo: string, mc: string, ao: string, ac: string): SeedOpenHour =>
  hours(day, mo, mc, ao, ac);

/** Open without a break: the API leaves the midday hours out. */
const nonStop = (day: SeedDay, opening: string, closing: string): SeedOpenHour =>
  hours(day, opening, null, null, closing);

const closed = (day: SeedDay): SeedOpenHour => hours(day, null, null, null, null);

/** The coming Christmas Eve (this year's until it is over), so the demo always has one ahead. */
function christmasEveYear(now = new Date()): number {
  const year = now.getFullYear();
  return now.getMonth() === 11 && now.getDate() > 25 ? year + 1 : year;
}

const eve = christmasEveYear();
const christmasEveEvening: SeedEvent = {
  eventStartDate: `24/12/${String(eve)} 18.00.00`,
  eventEndDate: `25/12/${String(eve)} 23.59.59`,
  label: 'Fermeture exceptionnelle à 18h le 24 décembre et fermé le 25 décembre',
};

/** The day in December of the last Sunday before Christmas. */
function sundayBeforeChristmasDay(year: number): number {
  let day = 24;
  while (new Date(Date.UTC(year, 11, day)).getUTCDay() !== 0) day -= 1;
  return day;
}

const sunday = String(sundayBeforeChristmasDay(eve));
const sundayBeforeChristmas: SeedEvent = {
  eventStartDate: `${sunday}/12/${String(eve)} 09.00.00`,
  eventEndDate: `${sunday}/12/${String(eve)} 13.00.00`,
  label: `Ouverture exceptionnelle le dimanche ${sunday} décembre`,
};

const groceryEService = {
  eserviceType: 2,
  label: 'Courses en ligne, retrait en magasin',
  code: 'DRIVE',
};
const parcelPickUp = { eserviceType: 5, label: 'Point relais colis', code: 'RELAIS' };

export const seedStores: readonly SeedStore[] = [
  {
    storeId: '00042',
    storeName: 'Lyon Part-Dieu',
    subContextUrl: 'lyon-part-dieu-00042',
    address: {
      street: '17 rue du Docteur Bouchut',
      postalCode: '69003',
      city: 'Lyon',
      latitude: 45.7605,
      longitude: 4.8591,
    },
    phone: '0478000042',
    openingEvent: [],
    closingEvent: [christmasEveEvening],
    openHours: {
      timezone: 'Europe/Paris',
      openHourList: [
        ...weekdays.map((day) => nonStop(day, '08:30:00', '21:00:00')),
        nonStop('SUNDAY', '09:00:00', '12:30:00'),
      ],
    },
    servicesMarchands: [groceryEService, parcelPickUp],
    additionalStoreInfo: { status: 'ACTIVE', commercialSignLabel: 'Oxil' },
  },
  {
    storeId: '00117',
    storeName: 'Villeurbanne Gratte-Ciel',
    subContextUrl: 'villeurbanne-gratte-ciel-00117',
    address: {
      street: '42 avenue Henri Barbusse',
      postalCode: '69100',
      city: 'Villeurbanne',
      latitude: 45.7689,
      longitude: 4.8797,
    },
    phone: '0472000117',
    openingEvent: [sundayBeforeChristmas],
    closingEvent: [christmasEveEvening],
    openHours: {
      timezone: 'Europe/Paris',
      openHourList: [
        ...weekdays.map((day) => withBreak(day, '08:30:00', '12:30:00', '14:00:00', '19:30:00')),
        closed('SUNDAY'),
      ],
    },
    servicesMarchands: [groceryEService],
    additionalStoreInfo: { status: 'ACTIVE', commercialSignLabel: 'Oxil' },
  },
  {
    // Closed on Mondays; the API gives the day with no hours.
    storeId: '00230',
    storeName: 'Annecy Vieille Ville',
    subContextUrl: 'annecy-vieille-ville-00230',
    address: {
      street: '5 rue Sainte-Claire',
      postalCode: '74000',
      city: 'Annecy',
      latitude: 45.8986,
      longitude: 6.1246,
    },
    phone: '0450000230',
    openingEvent: [],
    closingEvent: [],
    openHours: {
      timezone: 'Europe/Paris',
      openHourList: [
        closed('MONDAY'),
        ...weekdays.slice(1).map((day) => withBreak(day, '09:00:00', '12:15:00', '15:00:00', '19:00:00')),
        nonStop('SUNDAY', '09:00:00', '12:30:00'),
      ],
    },
    servicesMarchands: [],
    additionalStoreInfo: { status: 'ACTIVE', commercialSignLabel: 'Oxil' },
  },
  {
    // Sunday is missing from the list altogether, and the zone is left to the app's default.
    storeId: '00318',
    storeName: 'Grenoble Championnet',
    subContextUrl: 'grenoble-championnet-00318',
    address: {
      street: '12 place Championnet',
      postalCode: '38000',
      city: 'Grenoble',
      latitude: 45.1857,
      longitude: 5.7201,
    },
    phone: '0476000318',
    openingEvent: [],
    closingEvent: [christmasEveEvening],
    openHours: { openHourList: weekdays.map((day) => nonStop(day, '07:00:00', '22:00:00')) },
    servicesMarchands: [parcelPickUp],
    additionalStoreInfo: { status: 'ACTIVE', commercialSignLabel: 'Oxil' },
  },
  {
    storeId: '97411',
    storeName: 'Saint-Denis Le Chaudron',
    subContextUrl: 'saint-denis-le-chaudron-97411',
    address: {
      street: '2 rue du Karting',
      postalCode: '97490',
      city: 'Saint-Denis',
      latitude: -20.8969,
      longitude: 55.4958,
    },
    phone: '0262000411',
    openingEvent: [],
    closingEvent: [christmasEveEvening],
    openHours: {
      timezone: 'Indian/Reunion',
      openHourList: [
        ...weekdays.map((day) => withBreak(day, '07:30:00', '12:30:00', '13:30:00', '20:00:00')),
        nonStop('SUNDAY', '08:00:00', '12:30:00'),
      ],
    },
    servicesMarchands: [groceryEService],
    additionalStoreInfo: { status: 'ACTIVE', commercialSignLabel: 'Oxil' },
  },
  {
    // A store whose status block has no sign: the app cannot title it.
    storeId: '00509',
    storeName: 'Chambéry Bissy',
    subContextUrl: 'chambery-bissy-00509',
    address: {
      street: '310 avenue du Grand Ariétaz',
      postalCode: '73000',
      city: 'Chambéry',
      latitude: 45.5799,
      longitude: 5.8942,
    },
    phone: '0479000509',
    openingEvent: [],
    closingEvent: [],
    openHours: {
      timezone: 'Europe/Paris',
      openHourList: [...weekdays.map((day) => nonStop(day, '08:00:00', '20:00:00')), closed('SUNDAY')],
    },
    servicesMarchands: [],
    additionalStoreInfo: { status: 'ACTIVE' },
  },
];

/** Where the content site serves a store's page. */
export function storePagePath(store: SeedStore): string {
  return `/magasins/${store.subContextUrl}`;
}
