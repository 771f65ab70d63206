// The sixteen parts of the functional configuration, once. Each part is stored as its own record
// under the part's key; the row says the part's JSON type, how its model is read, and its place in
// each of the orders the parts are handled in. Everything that goes over the parts (the document
// parser, the model, the local readers, saving, cache clearing) loops over this table.
import { isJsonMap, type JsonMap } from '@platform/json/json';
import { ConfigurationFormatError } from '../ConfigurationFormatError';
import { CookieConsentBannerModel } from './cookieConsentBannerModels';
import { ExternalUrlPatternListModel, MappingUrlsModel } from './listParts';
import { MenuModel } from './menuModels';
import { NavBarModel } from './navBarModels';
import {
  AemBaseUrlModel,
  CabaroModel,
  CardOxilModel,
  EscUrlsModel,
  GameModel,
  HomepageModel,
  InternalUrlsModel,
  SplashModel,
  StoreBaseUrlModel,
  WebAppStlModel,
} from './simpleParts';
import { TutorialOnBoardingModel } from './tutorialModels';

/** One row of the table. */
interface FunctionalPart<T> {
  /** The part's JSON type, in a document and in its record. */
  readonly json: 'object' | 'list';
  /** Builds the part's model; fails on a missing required field or a value of another type. */
  readonly fromJson: (value: unknown) => T;
  /**
   * How a local record that is not of the part's JSON type (a missing one included) is read: as the
   * empty object or list, whose required fields then fail, or handed on as it is, which fails.
   */
  readonly recordNotOfItsType: 'readAsEmpty' | 'fails';
  /** How a document without the part is read: rejected, or the part read as an empty list. */
  readonly missingFromDocument: 'rejected' | 'readAsEmpty';
  /** Places, counted from 1, in the order a document is parsed, written and read back. */
  readonly parseAt: number;
  readonly writeAt: number;
  readonly readAt: number;
  /** Place in the order the cache is cleared; null for a record the clearing keeps. */
  readonly clearAt: number | null;
}

type Places = readonly [parse: number, write: number, read: number, clear: number | null];

function part<T>(
  json: FunctionalPart<T>['json'],
  model: { fromJson(value: unknown): T },
  [parseAt, writeAt, readAt, clearAt]: Places,
  exceptions: Partial<Pick<FunctionalPart<T>, 'recordNotOfItsType' | 'missingFromDocument'>> = {},
): FunctionalPart<T> {
  return {
    json,
    fromJson: (value) => model.fromJson(value),
    recordNotOfItsType: 'readAsEmpty',
    missingFromDocument: 'rejected',
    ...exceptions,
    parseAt,
    writeAt,
    readAt,
    clearAt,
  };
}

// Rows in the model's order, which is also its value-equality order.
// prettier-ignore
const functionalPartTable = {
  //                           JSON      model                        [parse, write, read, clear]
  homepage:               part('object', HomepageModel,               [ 1,  3,  1,  3]),
  game:                   part('object', GameModel,                   [ 2,  4,  5,  5]),
  splash:                 part('object', SplashModel,                 [ 3,  9,  2,  9]),
  navBar:                 part('list',   NavBarModel,                 [ 4,  8,  3,  8]),
  menu:                   part('object', MenuModel,                   [ 5,  7,  4,  7]),
  externalUrlPatternList: part('list',   ExternalUrlPatternListModel, [ 6,  5,  6,  4],
                               { recordNotOfItsType: 'fails' }),
  internalUrls:           part('object', InternalUrlsModel,           [ 7,  6,  7,  6]),
  tutorialOnBoarding:     part('object', TutorialOnBoardingModel,     [ 8, 11,  8, 11]),
  cookieConsentBanner:    part('object', CookieConsentBannerModel,    [13,  1,  9,  1]),
  cabaro:                 part('object', CabaroModel,                 [ 9,  2, 10,  2]),
  webAppStl:              part('object', WebAppStlModel,              [10, 10, 11, 10]),
  cardOxil:               part('object', CardOxilModel,               [14, 12, 12, 12]),
  aemBaseUrl:             part('object', AemBaseUrlModel,             [11, 13, 13, 13]),
  storeBaseUrl:           part('object', StoreBaseUrlModel,           [12, 14, 14, 14]),
  escUrls:                part('object', EscUrlsModel,                [15, 15, 15, 15]),
  mappingUrls:            part('list',   MappingUrlsModel,            [16, 16, 16, null],
                               { missingFromDocument: 'readAsEmpty' }),
} as const;

export type FunctionalPartKey = keyof typeof functionalPartTable;

/** The model of each part. */
export type FunctionalParts = {
  readonly [K in FunctionalPartKey]: (typeof functionalPartTable)[K] extends FunctionalPart<infer T>
    ? T
    : never;
};

/** The row of `key`, typed with its part's model. */
export function functionalPart<K extends FunctionalPartKey>(key: K): FunctionalPart<FunctionalParts[K]> {
  return functionalPartTable[key] as FunctionalPart<FunctionalParts[K]>;
}

/** The keys in the model's order. */
export const functionalPartKeys = Object.keys(functionalPartTable) as readonly FunctionalPartKey[];

type Column = 'parseAt' | 'writeAt' | 'readAt' | 'clearAt';

function inOrderOf(column: Column): readonly FunctionalPartKey[] {
  const place = (key: FunctionalPartKey): number | null => functionalPartTable[key][column];
  return functionalPartKeys
    .filter((key) => place(key) !== null)
    .sort((a, b) => (place(a) ?? 0) - (place(b) ?? 0));
}

export const functionalPartsParseOrder = inOrderOf('parseAt');
export const functionalPartsWriteOrder = inOrderOf('writeAt');
export const functionalPartsReadOrder = inOrderOf('readAt');
/** The records cache clearing deletes, in its order ("mappingUrls" stays). */
export const clearedConfigurationRecords = inOrderOf('clearAt');

/** Whether `value` has the part's JSON type. */
export function hasPartJsonType(key: FunctionalPartKey, value: unknown): boolean {
  return functionalPart(key).json === 'list' ? Array.isArray(value) : isJsonMap(value);
}

/** A part's model from its local record (undefined when there is none), by the part's rules. */
export function partFromRecord<K extends FunctionalPartKey>(key: K, record: unknown): FunctionalParts[K] {
  const row = functionalPart(key);
  if (hasPartJsonType(key, record) || row.recordNotOfItsType === 'fails') return row.fromJson(record);
  return row.fromJson(row.json === 'list' ? [] : {});
}

/** A part's model from a document, which must hold it unless the part may be left out. */
export function partFromDocument<K extends FunctionalPartKey>(key: K, document: JsonMap): FunctionalParts[K] {
  const row = functionalPart(key);
  const value = document[key];
  if (value !== undefined && value !== null) return row.fromJson(value);
  if (row.missingFromDocument === 'readAsEmpty') return row.fromJson(row.json === 'list' ? [] : {});
  throw new ConfigurationFormatError(`part "${key}" is missing`);
}
