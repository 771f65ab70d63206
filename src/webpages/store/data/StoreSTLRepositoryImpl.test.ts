// Runs the repository with its real local and remote data sources against a sandbox server and an
// in-memory database. A test builds its own objects with setUp, calls the repository, then checks
// the answer and, where it matters, the requests the sandbox logged or the record left behind.
// Faults posted to the sandbox replace its normal answers. The last group tests the API address
// alone and changes global settings, which it puts back afterwards. The time zone is fixed so that
// local times do not depend on the machine.
process.env.TZ = 'Europe/Paris';
import { seedStores } from '@sandbox/data/stores';
import { storeLocatorRequests } from '@sandbox/routes/storeLocator';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { Navigator, NavigatorKey } from '@platform/navigator';
import { Failure } from '@platform/result/Failure';
import { BotProtectionClient } from '@platform/sdk/botProtection/BotProtectionClient';
import type { JsonValue } from '@platform/storage/JsonValue';
import { MemoryDocumentDatabase } from '@platform/testing/MemoryDocumentDatabase';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { sandboxForTestFile } from '@platform/testing/startTestSandbox';
import { setCurrentFlavor } from '@core/flavors/currentFlavor';
import { FlavorEnum } from '@core/flavors/FlavorEnum';
import { HttpClientProvider } from '@core/network/HttpClientProvider';
import { appSettings, type AppSettings } from '@core/settings/appSettings';
import { buildOpeningHours } from '../bloc/openingHours';
import { StoreModel } from '../domain/StoreModel';
import { StoreLocalDataSource, storeDataRecordKey } from './StoreLocalDataSource';
import { StoreLocatorRemoteDataSource } from './StoreLocatorRemoteDataSource';
import { storeLocatorBaseUrl } from './storeLocatorSettings';
import { StoreSTLRepositoryImpl } from './StoreSTLRepositoryImpl';

/**
 * Repeats the path that storeLocatorSettings keeps to itself. It serves both to aim faults at one
 * store and as the expected end of the base address, so the two must change together.
 */
const informations = '/open-api-storelocator/v1/stores/informations/';

const sandbox = sandboxForTestFile();

beforeEach(() => {
  setAppOriginForTests(sandbox().baseUrl);
});
afterEach(() => {
  // The origin is global state: without this reset the sandbox's address would outlive the test.
  setAppOriginForTests(undefined);
});

/**
 * Each call makes a new database, so a test starts with just the records it passes, keyed by
 * record name.
 */
function setUp(records: Readonly<Record<string, JsonValue>> = {}) {
  const database = new MemoryDocumentDatabase(records);
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(new Navigator(() => ({ page: () => null })));
  const provider = new HttpClientProvider({
    navigatorKey,
    botProtection: () => new BotProtectionClient(new MemoryPreferences(), () => Promise.resolve(undefined)),
  });
  const local = new StoreLocalDataSource(database);
  const repository = new StoreSTLRepositoryImpl(local, new StoreLocatorRemoteDataSource(provider));
  // Reads the raw record without StoreModel.fromJson, so a test sees what was really written. The
  // data source is built without a store name and therefore uses this same main store.
  const savedRecord = () => database.mainStore.read(storeDataRecordKey);
  return { database, local, repository, savedRecord };
}

const requestedIds = () => storeLocatorRequests(sandbox().context).map((request) => request.storeId);

describe('StoreSTLRepositoryImpl over the store-locator API', () => {
  it('reads the store, asks as the partner, and saves it before answering', async () => {
    const { repository, savedRecord } = setUp();
    const result = await repository.getStoreDataFromSTL('00042');
    // On a left the expression is false and the match fails, so this one check covers both the
    // outcome and the value.
    expect(result.isRight && result.value).toMatchObject({
      storeId: '00042',
      storeName: 'Lyon Part-Dieu',
      subContextUrl: 'lyon-part-dieu-00042',
      additionalStoreInfo: { status: 'ACTIVE', commercialSignLabel: 'Oxil' },
      openHours: { timezone: 'Europe/Paris' },
      closingEvent: [
        expect.objectContaining({
          eventStartDate: expect.stringMatching(/^24\/12\/\d{4} 18\.00\.00$/) as string,
        }),
      ],
      servicesMarchands: [
        expect.objectContaining({ eserviceType: 2 }),
        expect.objectContaining({ eserviceType: 5 }),
      ],
    });
    // Comparing the whole log also proves that a single request was made. The partner is the value
    // storeLocatorPartner falls back to when the settings give none.
    expect(storeLocatorRequests(sandbox().context)).toEqual([
      { storeId: '00042', partner: 'MV_SVC_KELMORAS' },
    ]);
    const saved = await savedRecord();
    // Arrays compare in order, so this fixes both the members toJson writes and their sequence.
    expect(Object.keys(saved as object)).toEqual([
      'storeId',
      'storeName',
      'subContextUrl',
      'openingEvent',
      'closingEvent',
      'openHours',
      'servicesMarchands',
      'additionalStoreInfo',
    ]);
    // The round trip catches a member that toJson and fromJson treat differently.
    expect(StoreModel.fromJson(saved)).toEqual(result.value);
  });

  it('reads every seed store, each with an opening status', async () => {
    const { repository } = setUp();
    for (const seed of seedStores) {
      const result = await repository.getStoreDataFromSTL(seed.storeId);
      expect(result.isRight, seed.storeId).toBe(true);
      // The status depends on the moment of the run, so only the absence of an error is checked.
      if (result.isRight) expect(() => buildOpeningHours(result.value, new Date())).not.toThrow();
    }
  });

  // The first row sets no fault and asks for 99999; the others ask for 00117 under a fault. Some
  // rows end as undefined from the remote source, others as a StoreFormatError: the number 117
  // fails requiredText, and "none" fails list.
  it.each([
    ['an unknown store (404)', undefined],
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer without "store"', { status: 200, body: { stores: [] } }],
    ['an answer that is a list', { status: 200, body: ['00117'] }],
    ['a store of the wrong shape', { status: 200, body: { store: { storeId: 117, storeName: 'X' } } }],
    [
      'a store with a mistyped list',
      { status: 200, body: { store: { storeId: '00117', storeName: 'X', closingEvent: 'none' } } },
    ],
  ])('answers Failure("Failure") on %s, keeping the earlier store saved', async (_case, fault) => {
    const { repository, local } = setUp();
    // Gives the failing call something to overwrite. The record survives because saveStoreData
    // comes after both the undefined check and fromJson.
    expect((await repository.getStoreDataFromSTL('00042')).isRight).toBe(true);
    if (fault) await sandbox().control('/__sandbox/faults', { path: `${informations}00117`, ...fault });
    const result = await repository.getStoreDataFromSTL(fault ? '00117' : '99999');
    expect(result.isLeft && result.value).toEqual(new Failure('Failure'));
    expect((await local.readStoreData()).storeId).toBe('00042');
  });

  it('reads a store without "subContextUrl" with the empty text', async () => {
    await sandbox().control('/__sandbox/faults', {
      path: `${informations}00117`,
      status: 200,
      body: { store: { storeId: '00117', storeName: 'Villeurbanne Gratte-Ciel' } },
    });
    const result = await setUp().repository.getStoreDataFromSTL('00117');
    expect(result.isRight && [result.value.subContextUrl, result.value.openHours]).toEqual(['', {}]);
  });

  it('sends an id from outside as one path segment', async () => {
    const { repository } = setUp();
    // Encoding keeps each id whole: "00042?partner=OTHER" travels as "00042%3Fpartner%3DOTHER", so
    // it cannot add a query parameter, and "..%2F00042" becomes "..%252F00042". "a..b" shows that
    // dots are refused only when they are the entire id.
    const ids = ['00042/../../admin', '00042?partner=OTHER', '00042#top', '..%2F00042', 'a..b'];
    for (const id of ids) {
      const result = await repository.getStoreDataFromSTL(id);
      expect(result.isLeft, id).toBe(true);
    }
    // The log holds the ids decoded, so equality means that all five arrived unchanged and in
    // order.
    expect(requestedIds()).toEqual(ids);
  });

  it.each(['', '.', '..'])('asks nothing for the id "%s", which names no store', async (id) => {
    // Whatever the API would answer on any of its paths.
    await sandbox().control('/__sandbox/faults', {
      path: '/open-api-storelocator/',
      status: 200,
      body: { store: { storeId: '00042', storeName: 'Lyon Part-Dieu' } },
    });
    const result = await setUp().repository.getStoreDataFromSTL(id);
    // The fault would hand a valid store to any request, so a failure here shows that the id was
    // stopped before one was sent.
    expect(result.isLeft && result.value).toEqual(new Failure('Failure'));
  });
});

describe('the saved store "store_data"', () => {
  // The two reads treat a missing record differently: the id read returns "" at once, while the
  // full read parses an empty map and fails on the required "storeId".
  it('answers "" and Failure("No data") when there is none', async () => {
    const { repository } = setUp();
    await expect(repository.getStoredStoreId()).resolves.toBe('');
    const result = await repository.getLocalStore();
    expect(result.isLeft && result.value).toEqual(new Failure('No data'));
  });

  it.each([
    ['a record that is not an object', ['00042']],
    ['a record without "storeId"', { storeName: 'Lyon Part-Dieu' }],
    ['a record with a numeric "storeId"', { storeId: 42, storeName: 'Lyon Part-Dieu' }],
  ])('refuses %s', async (_case, record) => {
    const { repository } = setUp({ [storeDataRecordKey]: record });
    const result = await repository.getLocalStore();
    expect(result.isLeft && result.value).toEqual(new Failure('No data'));
    // getLocalStore turns every error into a left, but getStoredStoreId lets the rejection
    // through, so its callers must handle it.
    await expect(repository.getStoredStoreId()).rejects.toThrow(/^No Store Found, error StoreFormatError: /);
  });

  it('refuses a record that cannot be decoded', async () => {
    const { database, repository } = setUp({ [storeDataRecordKey]: {} });
    database.markUndecodable(storeDataRecordKey);
    expect((await repository.getLocalStore()).isLeft).toBe(true);
    // An empty map would be refused as well, but with a StoreFormatError; the message proves that
    // the failure came from reading the record.
    await expect(repository.getStoredStoreId()).rejects.toThrow(
      'No Store Found, error RecordDecodeError: Stored record is not valid JSON',
    );
  });

  it('gives the id of a bare store, which is no store to show', async () => {
    const { repository } = setUp();
    await repository.saveStoreLocally(StoreModel.bare('1234'));
    await expect(repository.getStoredStoreId()).resolves.toBe('1234');
    const result = await repository.getLocalStore();
    // requiredText checks the type alone, so the empty name passes and the bare store comes back
    // as a right.
    expect(result.isRight && [result.value.storeId, result.value.storeName]).toEqual(['1234', '']);
  });
});

describe('storeLocatorBaseUrl', () => {
  const original = appSettings.storeLocator;
  afterAll(() => {
    (appSettings as { storeLocator: AppSettings['storeLocator'] }).storeLocator = original;
    setCurrentFlavor(FlavorEnum.PROD);
  });

  it.each([
    [FlavorEnum.DEV, 'https://stl-rec.example'],
    [FlavorEnum.QA2, 'https://stl-rec.example'],
    [FlavorEnum.STAGE, 'https://stl-pp.example'],
    [FlavorEnum.PROD, 'https://stl.example'],
  ])('%s uses %s', (flavor, host) => {
    // storeLocatorBaseUrl reads the settings at each call, so replacing the member is enough. The
    // production host ends in a slash while its expected address has no double one.
    (appSettings as { storeLocator: AppSettings['storeLocator'] }).storeLocator = {
      hosts: {
        acceptance: 'https://stl-rec.example',
        preproduction: 'https://stl-pp.example',
        production: 'https://stl.example/',
      },
    };
    setCurrentFlavor(flavor);
    expect(storeLocatorBaseUrl()).toBe(`${host}${informations}`);
  });
});
