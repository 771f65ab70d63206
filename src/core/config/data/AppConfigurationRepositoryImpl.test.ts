/*
 * Runs the configuration repository against a sandbox server listening on a local port, with
 * records, preferences, cloud documents and connectivity supplied by a test bed that each test
 * builds for itself. A test usually steers the server through its `/__sandbox/` routes, calls one
 * repository method, then checks the `Either` it answers, the records left behind and the reasons
 * given to crash reporting. The server is shared by the tests and is reset before each one, when
 * the crash reporter is also replaced by a fresh fake. Steering calls must be awaited before the
 * repository call they are meant to affect.
 */
import functionalDefaults from '@public/lib/assets/local_data/app_configuration_functional.json';
import { seedFunctionalConfiguration } from '@sandbox/data/configuration';
import technicalDefaults from '@public/lib/assets/local_data/app_configuration_technical.json';
import { buildSandbox } from '@sandbox/buildSandbox';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { setDebugLogSink } from '@platform/log/debugLog';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { Timestamp } from '@platform/sdk/firestore/Timestamp';
import type { JsonValue } from '@platform/storage/JsonValue';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { FunctionalConfigurationServerFailure } from '../domain/FunctionalConfigurationServerFailure';
import { AppConfigurationModel } from '../domain/models/AppConfiguration';
import { parseFunctionalConfiguration } from '../domain/models/FunctionalAppConfigurationModel';
import { configurationTestBed } from '../testing/configurationTestBed';
import { functionalPartsWriteOrder } from '../domain/models/functionalParts';

type Sandbox = Awaited<ReturnType<typeof buildSandbox>>['app'];
let sandbox: Sandbox;
let origin: string;
let restoreLog: () => void;

beforeAll(async () => {
  sandbox = (await buildSandbox({ mode: 'test' })).app;
  // Port 0 lets the system pick a free port, so the address is known only once `listen` resolves;
  // it is then handed to the code under test as its origin.
  origin = await sandbox.listen({ port: 0, host: '127.0.0.1' });
  setAppOriginForTests(origin);
  // The sink swallows debug output; what comes back is the function that puts the former sink
  // back, kept for `afterAll`.
  restoreLog = setDebugLogSink(() => undefined);
});
afterAll(async () => {
  setAppOriginForTests(undefined);
  restoreLog();
  await sandbox.close();
});
let crashes: FakeCrashReporting;
beforeEach(async () => {
  crashes = new FakeCrashReporting();
  setCrashReporting(crashes);
  // The server outlives a single test, so a fault, variant or replaced document set by one test
  // would otherwise reach the next.
  await sandbox.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const control = (method: 'POST' | 'PUT', url: string, payload: object) =>
  sandbox.inject({ method, url, payload });
/**
 * Reads `crashes` when called, not when defined, so it sees the fake of the current test; call it
 * after the repository method has settled.
 */
const reasons = () => crashes.reports.map((report) => report.reason);

/** Records of an older configuration, as a previous start left them. */
const olderRecords: Record<string, JsonValue> = {
  ...functionalDefaults,
  splash: { bgImageUrl: '/ancien/fond.png', logoImageUrl: '/ancien/logo.png' },
};

type Bed = ReturnType<typeof configurationTestBed>;
/**
 * Returning `never` lets it stand in for a method of any return type. It throws a `TypeError`
 * because the repository rethrows program errors instead of falling back on the local records.
 */
const fault = (): never => {
  throw new TypeError('a fault of the code');
};

/**
 * Reads the store directly, so the check covers what was saved and not merely what the repository
 * answered.
 */
const storedSplash = async (bed: ReturnType<typeof configurationTestBed>) => bed.records.read('splash');

describe('getFunctionalConfiguration', () => {
  // The older records differ from the served document in `splash`, so an answer taken from the
  // local records could not pass.
  it('fetches the document with the client credentials, stores its sixteen parts and answers it as parsed', async () => {
    const bed = configurationTestBed({ records: olderRecords });
    const result = await bed.repository.getFunctionalConfiguration();
    const served = seedFunctionalConfiguration();
    // On a left, `result.isRight && result.value` is `false`, so the comparison fails with a plain
    // mismatch; the same idiom guards the other results.
    expect(result.isRight && result.value).toEqual(parseFunctionalConfiguration(served));
    // What is stored is the raw part of the document, not its parsed form, so each record is
    // compared with `served` itself.
    for (const key of functionalPartsWriteOrder) {
      expect(await bed.records.read(key)).toEqual(served[key]);
    }
  });

  // The answer is still a right: a malformed document is no `ServerException`, so the repository
  // falls back on the local records. `mappingUrls` is the last part written, so checking parts
  // only as they are written would have replaced fifteen records before finding it broken.
  it.each([
    ['a missing part', { variant: 'missingPart', part: 'navBar' }],
    ['a missing "mappingUrls"', { variant: 'missingPart', part: 'mappingUrls' }],
    ['a mistyped part', { variant: 'mistypedPart', part: 'tutorialOnBoarding' }],
    ['a mistyped "mappingUrls"', { variant: 'mistypedPart', part: 'mappingUrls' }],
  ])('keeps the local records whole on %s', async (_case, variant) => {
    await control('POST', '/__sandbox/functionalConfiguration/variant', variant);
    const bed = configurationTestBed({ records: olderRecords });
    const result = await bed.repository.getFunctionalConfiguration();
    expect(result.isRight && result.value.splash.bgImageUrl).toBe('/ancien/fond.png');
    expect(await storedSplash(bed)).toEqual(olderRecords.splash);
  });

  // These defects sit inside a part whose outer shape is right: `navBar` is still a list, `menu`
  // and `tutorialOnBoarding` still objects. `iconId: undefined` does not survive JSON, so that
  // item is served without the key.
  it.each([
    ['a nav-bar item without "iconId"', { navBar: [{ ...functionalDefaults.navBar[0], iconId: undefined }] }],
    [
      'a menu entry whose "isEnabled" is a text',
      {
        menu: { ...functionalDefaults.menu, itemList: [{ iconId: 1, isEnabled: 'oui', hasCartOxil: false }] },
      },
    ],
    [
      'a tutorial date that is not a date',
      { tutorialOnBoarding: { ...functionalDefaults.tutorialOnBoarding, updateDate: 'demain' } },
    ],
  ])('parses before it saves: a document with %s writes nothing', async (_case, change) => {
    await control('PUT', '/__sandbox/functionalConfiguration', { ...functionalDefaults, ...change });
    const bed = configurationTestBed({ records: olderRecords });
    // The whole database is compared before and after, so a write to any record would show, not
    // just one to `splash`.
    const before = await bed.database.export();
    const result = await bed.repository.getFunctionalConfiguration();
    expect(result.isRight && result.value.splash.bgImageUrl).toBe('/ancien/fond.png');
    expect(await bed.database.export()).toEqual(before);
  });

  // The columns are the fault set on the server, the status the failure must carry and the error
  // kind that ends the report's reason. A dropped connection has no response to take a status
  // from, hence 0.
  it.each([
    ['a 401', { status: 401 }, 401, 'badResponse'],
    ['a 404', { status: 404 }, 404, 'badResponse'],
    ['a 500', { status: 500 }, 500, 'badResponse'],
    ['a dropped connection', { drop: true }, 0, 'connectionError'],
  ])(
    'answers %s with the server failure carrying the local configuration',
    async (_case, fault, status, kind) => {
      // `fault` is here the table's column, which hides the throwing function of the same name
      // declared above.
      await control('POST', '/__sandbox/faults', { path: '/content/', ...fault });
      const bed = configurationTestBed({ records: olderRecords });
      const result = await bed.repository.getFunctionalConfiguration();
      expect(result.isLeft && result.value).toBeInstanceOf(FunctionalConfigurationServerFailure);
      // The assertion above does not narrow the type for the compiler, so the cast is needed to
      // reach `statusCode` and `localConfiguration`.
      const failure = result.value as FunctionalConfigurationServerFailure;
      expect([failure.statusCode, failure.message, failure.localConfiguration.splash.bgImageUrl]).toEqual([
        status,
        '',
        '/ancien/fond.png',
      ]);
      expect(reasons()).toContain(`RemoteAemDataSource getConfigFunctional ${kind}`);
    },
  );

  it('waits for a slow content server', async () => {
    await control('POST', '/__sandbox/faults', { path: '/content/', delayMs: 150 });
    const result = await configurationTestBed({
      records: olderRecords,
    }).repository.getFunctionalConfiguration();
    // The default background image differs from the older record's, so this value shows that the
    // delayed response was used and not the fallback.
    expect(result.isRight && result.value.splash.bgImageUrl).toBe(functionalDefaults.splash.bgImageUrl);
  });

  it('answers a captcha demanded by the bot protection and replays the fetch', async () => {
    await control('POST', '/__sandbox/botProtection/challenges', { path: '/content/' });
    const shown: string[] = [];
    const bed = configurationTestBed({
      records: olderRecords,
      // Plays the user's part: it notes the address it was asked to show, has the sandbox accept
      // the captcha and returns the cookie with which the fetch is replayed.
      solveCaptcha: async (url) => {
        shown.push(url);
        const solved = await fetch(new URL('/captcha/solve', origin), { method: 'POST' });
        return ((await solved.json()) as { cookie: string }).cookie;
      },
    });
    const result = await bed.repository.getFunctionalConfiguration();
    expect(result.isRight && result.value.splash.bgImageUrl).toBe(functionalDefaults.splash.bgImageUrl);
    // A single showing means that the replayed fetch was not challenged again.
    expect(shown).toHaveLength(1);
    // The pattern admits neither `=` nor `;`, so the stored text is the bare cookie value without
    // name or attributes.
    expect(await bed.preferences.getString('co.datadome.cookie')).toMatch(/^[\w-]+$/);
  });

  it('refuses to send the credentials to a plain-HTTP address named by the document', async () => {
    // The functional address is taken from the technical document, so overriding
    // `aem_functional_url` is enough to point the fetch elsewhere. The refusal is no
    // `ServerException`, hence a right holding the older records.
    const bed = configurationTestBed({
      records: olderRecords,
      technicalDocument: {
        ...technicalDefaults,
        aem_functional_url: 'http://aem.elsewhere.test/config.json',
      },
    });
    const result = await bed.repository.getFunctionalConfiguration();
    expect(result.isRight && result.value.splash.bgImageUrl).toBe('/ancien/fond.png');
  });

  it('answers from the local records without a request while offline', async () => {
    const bed = configurationTestBed({ records: olderRecords });
    bed.connectivity.reachable = false;
    // The fault is a tripwire: had a request been sent in spite of being offline, the 500 would
    // have turned the answer into a left.
    await control('POST', '/__sandbox/faults', { path: '/content/', status: 500 });
    const result = await bed.repository.getFunctionalConfiguration();
    expect(result.isRight && result.value.splash.bgImageUrl).toBe('/ancien/fond.png');
    expect(bed.cloud.reads).toEqual([]);
  });

  it('fails with the local error when the records cannot be read', async () => {
    // One incomplete part is enough: the local configuration is assembled from all its parts, so
    // the broken `menu` fails the whole although `splash` is still readable.
    const bed = configurationTestBed({ records: { ...olderRecords, menu: { itemList: [] } } });
    bed.connectivity.reachable = false;
    const result = await bed.repository.getFunctionalConfiguration();
    expect(result.isLeft && result.value.message).toBe('Get FunctionalAppConfiguration from local : Error');
    expect(reasons()).toContain('AppConfigurationRepositoryImpl _getLocalFunctionalConfiguration exception');
  });

  it('fails instead of answering when the server refuses and the local records are unreadable', async () => {
    await control('POST', '/__sandbox/faults', { path: '/content/', status: 500 });
    // With a 500 the repository must read the local records to fill the failure. That read happens
    // inside its `catch`, with nothing around it, so with no records the promise rejects instead
    // of giving a left.
    await expect(configurationTestBed().repository.getFunctionalConfiguration()).rejects.toThrow();
  });
});

describe('saveFunctionalConfiguration', () => {
  // Each part is tried absent and as a text, on a new bed each time. With `mappingUrls` broken,
  // the fifteen parts before it are good, so the empty export shows that the checks all come
  // before the first write.
  it.each(functionalPartsWriteOrder)('writes nothing when "%s" is missing or mistyped', async (part) => {
    for (const broken of [undefined, 'texte']) {
      const bed = configurationTestBed();
      const document: Record<string, unknown> = { ...functionalDefaults, [part]: broken };
      await expect(bed.repository.saveFunctionalConfiguration(document)).rejects.toThrow(
        'Get FunctionalAppConfiguration from remote : error during saving data',
      );
      expect((await bed.database.export()).records).toEqual([]);
    }
  });
});

describe('getTechnicalConfiguration', () => {
  const seeded = { appTechnicalConfiguration: technicalDefaults as Record<string, JsonValue> };

  it('stores the cloud document with its timestamps as local date-times and answers it', async () => {
    // Month 5 is June, as months count from zero. The date is built from local fields and stored
    // as local text without an offset, so 22:30 is expected whatever the time zone of the machine.
    const start = new Date(2026, 5, 1, 22, 30, 0);
    const bed = configurationTestBed({
      records: seeded,
      technicalDocument: { ...technicalDefaults, maintenance_start_datetime: Timestamp.fromDate(start) },
    });
    const result = await bed.repository.getTechnicalConfiguration();
    expect(result.isRight && result.value.maintenanceStart).toEqual(start);
    expect(await bed.records.read('appTechnicalConfiguration')).toMatchObject({
      maintenance_start_datetime: '2026-06-01T22:30:00.000',
      aem_functional_url: technicalDefaults.aem_functional_url,
    });
  });

  it('answers the seeded record offline without reading the cloud', async () => {
    const bed = configurationTestBed({ records: seeded });
    bed.connectivity.reachable = false;
    const result = await bed.repository.getTechnicalConfiguration();
    expect(result.isRight && result.value).toEqual(AppConfigurationModel.fromMap(technicalDefaults));
    expect(bed.cloud.reads).toEqual([]);
  });

  // Each change breaks one field of an otherwise good document: a key absent, a version of the
  // wrong type, a text that cannot be read as a date.
  it.each([
    ['without "latest_version_requiring_clear_cache"', { latest_version_requiring_clear_cache: undefined }],
    ['with a version that is a number', { min_app_version_ios: 3 }],
    ['with a maintenance start that is not a date', { maintenance_start_datetime: 'demain' }],
  ])(
    'reports a cloud document %s and answers the good local record, kept as it was',
    async (_case, change) => {
      const bed = configurationTestBed({
        records: seeded,
        technicalDocument: { ...technicalDefaults, ...change },
      });
      const result = await bed.repository.getTechnicalConfiguration();
      expect(result.isRight && result.value).toEqual(AppConfigurationModel.fromMap(technicalDefaults));
      expect(await bed.records.read('appTechnicalConfiguration')).toEqual(technicalDefaults);
      // The exact list matters: the malformed document is reported once, and reading the good
      // local record afterwards adds no second report.
      expect(crashes.reports).toEqual([
        expect.objectContaining({
          reason: 'AppConfigurationRepositoryImpl _getLocalAemTechnicalData exception',
          fatal: false,
        }),
      ]);
    },
  );

  // `fromMap` is a static shared beyond this bed, so its fault is limited to one call, the one
  // made on the fetched document. The other spy sits on this bed's own data source and goes with
  // it.
  it.each([
    [
      'reading the document',
      (_bed: Bed) => vi.spyOn(AppConfigurationModel, 'fromMap').mockImplementationOnce(fault),
    ],
    [
      'storing it',
      (bed: Bed) => vi.spyOn(bed.local, 'saveAppTechnicalConfiguration').mockImplementation(fault),
    ],
  ])('lets a fault of its own code while %s through', async (_case, inject) => {
    const bed = configurationTestBed({ records: seeded });
    inject(bed);
    // A good local record is seeded, so a swallowed fault would show up as a right. The error must
    // come out unchanged and unreported.
    await expect(bed.repository.getTechnicalConfiguration()).rejects.toThrow(TypeError);
    expect(reasons()).toEqual([]);
  });

  it('reports a missing document and answers the local record', async () => {
    const bed = configurationTestBed({ records: seeded });
    bed.cloud.server.clear();
    const result = await bed.repository.getTechnicalConfiguration();
    expect(result.isRight).toBe(true);
    // This reason comes from the Firestore service, which reports the missing document itself; the
    // repository then falls back without a report of its own.
    expect(reasons()).toContain('FirebaseFirestoreService getAppTechnicalConfiguration exception');
  });

  it('fails with the local error when no usable record is stored', async () => {
    const bed = configurationTestBed();
    bed.connectivity.reachable = false;
    const result = await bed.repository.getTechnicalConfiguration();
    expect(result.isLeft && result.value.message).toBe('Get AppConfiguration from local Error');
    expect(reasons()).toContain('AppConfigurationRepositoryImpl _getLocalAemTechnicalData exception');
  });
});
