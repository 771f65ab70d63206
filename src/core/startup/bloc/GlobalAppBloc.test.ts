/*
 * Checks the full start sequence, the shorter continuation and the direct request for a technical
 * screen. Each case builds a bed whose options replace single dependencies, sends one event and
 * compares the published states. Most runs publish the splash and then one final screen, or an
 * error page whose code tells which step failed. The start helper returns the bed afterwards, so a
 * test can also look at the order of calls, the stored preferences, the analytics events and the
 * privacy statuses. Crash reports go to a fake that is renewed before each test.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { left, right } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { ErrorEvent } from '@core/analytics/analyticsEvents';
import { AnalyticsPrivacyStatus } from '@core/analytics/AnalyticsSdkDataSource';
import { FunctionalConfigurationServerFailure } from '@core/config/domain/FunctionalConfigurationServerFailure';
import { TechnicalConfigurationServerFailure } from '@core/config/domain/TechnicalConfigurationServerFailure';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { deferred } from '@core/session/testing/sessionTestBed';
import {
  functionalConfiguration,
  globalAppTestBed,
  noStore,
  recentConsent,
  returningCustomerPreferences,
  storeWithId,
  technicalConfiguration,
  testPackage,
  type GlobalAppTestBedOptions,
} from '../testing/globalAppTestBed';
import {
  ContinueStartUpEvent,
  ShowTechnicalScreenEvent,
  StartAppEvent,
  type GlobalAppEvent,
} from './GlobalAppEvent';
import {
  DeviceIntegrityWarningState,
  ShowCookieConsentState,
  ShowHomeState,
  ShowPrelogState,
  ShowTutorialState,
  SplashState,
  StartUpErrorState,
  TechnicalScreenState,
  TechnicalViewType,
} from './GlobalAppState';

/**
 * The usual first state, with both image paths empty. A case that gives the bed a background path
 * has to build its own splash.
 */
const splash = new SplashState('', '', testPackage.version, testPackage.buildNumber);
const errorPage = (code: string) => new StartUpErrorState(code, '', testPackage.version);
/**
 * Calling fails() gives a function that rejects when the holder calls it. A promise rejected while
 * the tables are being built would have no handler yet.
 */
const fails =
  (message = 'boom') =>
  () =>
    Promise.reject(new Error(message));
let crashes: FakeCrashReporting;
/**
 * Reads the variable on each call, so it sees the fake of the current test and not the one in
 * place when this line ran.
 */
const reasons = () => crashes.reports.map((report) => report.reason);

beforeEach(() => {
  crashes = new FakeCrashReporting();
  // The reporter is set globally, so a fresh fake here keeps the reports of one case out of the
  // next.
  setCrashReporting(crashes);
});

/**
 * Sends StartAppEvent unless another event is given. The bed is returned after blocTest has
 * finished, so its records are complete when the caller reads them.
 */
async function start(
  options: GlobalAppTestBedOptions,
  expected: readonly unknown[],
  event: GlobalAppEvent = new StartAppEvent(),
) {
  const bed = globalAppTestBed(options);
  await blocTest({
    build: bed.build,
    act: (bloc) => {
      bloc.add(event);
    },
    expect: expected as never,
  });
  return bed;
}

describe('GlobalAppBloc start sequence', () => {
  it('signs out and clears the user first after an installation, then records the launch', async () => {
    // Empty preferences stand for a new installation. Signing out and clearing the user come
    // before the cache and the database, so nothing left from an earlier user reaches the later
    // steps.
    const bed = await start({ preferences: {} }, [splash, new ShowTutorialState()]);
    expect(bed.calls.slice(0, 4)).toEqual(['unLog', 'clearUserData', 'clearCacheIfNecessary', 'initLocalDB']);
    expect(bed.preferences.values.get('first_launch')).toBe(false);
    // A first start: the tutorial, whose app version is recorded before it shows.
    expect(bed.preferences.values.get('appVersion')).toBe(testPackage.version);
  });

  it('runs the steps in order and goes to the landing page for a returning visitor', async () => {
    const bed = await start({ acceptances: () => Promise.resolve(recentConsent()) }, [
      splash,
      new ShowPrelogState(),
    ]);
    // The whole list is compared, so an extra or moved call fails the test. There is no unLog, as
    // this is not a first launch. The functional configuration comes before the downloads because
    // it holds the image addresses, and the token and store come last because they decide between
    // home and the landing page.
    expect(bed.calls).toEqual([
      'clearCacheIfNecessary',
      'initLocalDB',
      'getAppConfiguration',
      'getFunctionalAppConfiguration',
      'downloadSplashBackground',
      'downloadSplashLogo',
      'getCookiesAcceptances',
      'getTutorialCompletion',
      'getAuthToken',
      'getLocalStore',
    ]);
    const { splash: images } = functionalConfiguration();
    // Each pair is the address from the configuration and the file name the image is saved under.
    expect(bed.downloads).toEqual([
      [images.bgImageUrl, 'splash_background.png'],
      [images.logoImageUrl, 'splash_logo.png'],
    ]);
    expect(bed.deviceIntegrity.checks).toBe(1);
  });

  // A row gives the step, the options that break it, the error code and the crash reason,
  // undefined where the holder reports none itself. Codes 1 to 8 follow the order of the steps.
  // The functional configuration has two rows: a returned Left and a thrown error both give code
  // 5, but the thrown one is also reported.
  it.each<[string, GlobalAppTestBedOptions, string, string | undefined]>([
    [
      'the first-installation clean-up',
      { preferences: {}, unLog: fails() },
      '1',
      'GlobalAppBloc unLogUseCase exception',
    ],
    ['cache clearing', { clearCache: fails() }, '2', undefined],
    ['local seeding', { seed: fails() }, '3', undefined],
    [
      'the technical configuration',
      { technical: () => Promise.resolve(left(new Failure('Get AppConfiguration from local Error'))) },
      '4',
      undefined,
    ],
    [
      'the functional configuration',
      { functional: () => Promise.resolve(left(new Failure('local : Error'))) },
      '5',
      undefined,
    ],
    [
      'the functional configuration, thrown',
      { functional: fails() },
      '5',
      'GlobalAppBloc functional configuration exception',
    ],
    ['the consent', { acceptances: fails() }, '6', 'GlobalAppBloc cookies exception'],
    ['the tutorial', { tutorialCompleted: fails() }, '7', 'GlobalAppBloc tutorial exception'],
    ['the local store', { localStore: fails() }, '8', 'GlobalAppBloc hasTechnical exception'],
  ])('ends on the error page when %s fails', async (_step, options, code, reason) => {
    // The first clean-up runs before the splash is published, so its failure leaves the error page
    // as the single state. From code 2 on, the splash comes first.
    const expected = code === '1' ? [errorPage('1')] : [splash, errorPage(code)];
    const bed = await start(options, expected);
    // Reports whose reason does not begin with the holder's name are left out, so the check covers
    // the holder's own reports alone.
    expect(reasons().filter((r) => r?.startsWith('GlobalAppBloc'))).toEqual(reason ? [reason] : []);
    // A plain Failure carries no server status, and the event then has '0' in that place; a server
    // failure puts its own status there, as the next test shows.
    if (code === '4')
      expect(bed.analyticsEvents).toEqual([
        new ErrorEvent('technicalConfigFileErrorMessage', '0', '', '', '1'),
      ]);
  });

  it('goes on with the stored configurations when the servers refuse them, sending their error events', async () => {
    const stored = technicalConfiguration({ reauth_delay: 45 });
    const bed = await start(
      {
        // Unlike a plain Failure, a server failure carries a stored configuration as its third
        // argument. That is what lets the start go on to the landing page instead of stopping at
        // code 4 or 5.
        technical: () => Promise.resolve(left(new TechnicalConfigurationServerFailure('', 404, stored))),
        functional: () =>
          Promise.resolve(
            left(new FunctionalConfigurationServerFailure('Internal', 500, functionalConfiguration())),
          ),
      },
      [splash, new ShowPrelogState()],
    );
    // The status becomes text. The 404 with an empty message gets a page-not-found text in the
    // next field, while the 500 passes on its own message and leaves that field empty.
    expect(bed.analyticsEvents).toEqual([
      new ErrorEvent('technicalConfigFileErrorMessage', '404', '', 'Page non trouvée', '1'),
      new ErrorEvent('functionalConfigFileErrorMessage', '500', 'Internal', '', '1'),
    ]);
    // The 45 comes from the configuration inside the failure, which shows that this one was put to
    // use.
    expect(bed.currentAppConfiguration.reauthDelay).toBe(45);
  });

  it('fills the current configuration from the functional parts', async () => {
    // The delay is null on purpose: the expected object below has reauthDelay 0, so a missing
    // delay must end up as zero and not as null.
    const bed = await start(
      { technical: () => Promise.resolve(right(technicalConfiguration({ reauth_delay: null }))) },
      [splash, new ShowPrelogState()],
    );
    const parts = functionalConfiguration();
    expect(bed.currentAppConfiguration).toEqual({
      aemBaseUrl: parts.aemBaseUrl.aemBaseUrl,
      deeplinkBasketUrl: parts.cabaro.deeplinkBasketUrl,
      deeplinkiOS: parts.cabaro.deeplinkiOS,
      storeBaseUrl: {
        storeBaseUrl: parts.storeBaseUrl.storeBaseUrl,
        urlPatternList: parts.storeBaseUrl.urlPatternList,
      },
      webAppStlUrl: parts.webAppStl.webAppStlUrl,
      fusionUrl: parts.escUrls.fusion,
      inscriptionUrl: parts.escUrls.inscription,
      reauthDelay: 0,
      mappingUrls: parts.mappingUrls,
    });
    // The expected values come from the same fixture as the input, so blank ones could match by
    // accident. This makes sure there is a real address to compare.
    expect(parts.aemBaseUrl.aemBaseUrl).not.toBe('');
  });

  // No answer is a case of its own: undefined gives unknown and must not be treated like a
  // refusal, which gives optOut.
  it.each([
    [undefined, AnalyticsPrivacyStatus.unknown],
    [true, AnalyticsPrivacyStatus.optIn],
    [false, AnalyticsPrivacyStatus.optOut],
  ])('sets the privacy status from an audience answer of %s', async (answer, status) => {
    // Dated now, the consent counts as given whatever the audience answer, and the start goes on
    // to the landing page.
    const acceptances = new CookiesAcceptances({
      audienceMeasurementAcceptances: answer,
      dateSavedPreferences: new Date(),
    });
    const bed = await start({ acceptances: () => Promise.resolve(acceptances) }, [
      splash,
      new ShowPrelogState(),
    ]);
    // Comparing the whole list also checks that the status is set once in a start.
    expect(bed.privacyStatuses).toEqual([status]);
  });

  // The rows trace the choice of the last screen. A store with an identifier is enough for home. A
  // store without one needs a token that is not empty, and a token without a store leads to the
  // landing page. A token read that fails counts as having no token, so it gives no error page.
  it.each<[string, GlobalAppTestBedOptions, unknown]>([
    [
      'a consent never given',
      { acceptances: () => Promise.resolve(CookiesAcceptances.empty) },
      new ShowCookieConsentState(),
    ],
    [
      'a store with an identifier',
      { localStore: () => Promise.resolve(storeWithId('00042')) },
      new ShowHomeState(),
    ],
    [
      'a token and a store without identifier',
      { token: () => Promise.resolve('jwt'), localStore: () => Promise.resolve(storeWithId('')) },
      new ShowHomeState(),
    ],
    [
      'a token and no store',
      { token: () => Promise.resolve('jwt'), localStore: () => Promise.resolve(noStore()) },
      new ShowPrelogState(),
    ],
    [
      'an empty token and a store without identifier',
      { token: () => Promise.resolve(''), localStore: () => Promise.resolve(storeWithId('')) },
      new ShowPrelogState(),
    ],
    [
      'a token read that fails',
      { token: fails(), localStore: () => Promise.resolve(storeWithId('')) },
      new ShowPrelogState(),
    ],
    [
      'a tutorial not completed',
      { tutorialCompleted: () => Promise.resolve(false) },
      new ShowTutorialState(),
    ],
  ])('with %s, ends on its screen', async (_case, options, screen) => {
    await start(options, [splash, screen]);
  });

  it('shows the tutorial again for a new app version, recording the version first', async () => {
    // The other preferences stay those of a returning customer, so the older version alone brings
    // the tutorial back.
    const bed = await start({ preferences: { ...returningCustomerPreferences(), appVersion: '2.3.0' } }, [
      splash,
      new ShowTutorialState(),
    ]);
    expect(bed.preferences.values.get('appVersion')).toBe(testPackage.version);
  });

  it('shows the technical screen the configuration calls for', async () => {
    const update = technicalConfiguration({ lastest_app_version_android: '2.5.0' });
    await start(
      {
        // The same configuration is given to the server read and the stored read, so the outcome
        // does not depend on which of them picks the screen.
        technical: () => Promise.resolve(right(update)),
        localTechnical: () => Promise.resolve(update),
        // An unfinished tutorial would normally show. Ending on the update screen instead proves
        // that the technical screen comes first.
        tutorialCompleted: () => Promise.resolve(false),
      },
      [
        splash,
        new TechnicalScreenState({
          packageName: testPackage.packageName,
          storeAppIdIos: update.storeAppIdIos,
          version: testPackage.version,
          backgroundPath: '',
          viewType: TechnicalViewType.updateAvailable,
          maintenanceTitle: update.maintenanceTitle,
          maintenanceText: update.maintenanceText,
          buildNumber: testPackage.buildNumber,
        }),
      ],
    );
  });

  it('stops at the warning on a compromised device', async () => {
    // The start helper builds its own bed, so this test makes one by hand to mark the device
    // before the event is sent.
    const bed = globalAppTestBed();
    bed.deviceIntegrity.compromised = true;
    await blocTest({
      build: bed.build,
      act: (bloc) => {
        bloc.add(new StartAppEvent());
      },
      expect: [splash, new DeviceIntegrityWarningState()],
    });
  });

  it('drops the states of a run that a newer start replaced', async () => {
    // A promise the test settles itself, which keeps the first run waiting for as long as needed.
    const held = deferred<undefined>();
    let cacheCalls = 0;
    const bed = globalAppTestBed({
      // The first run waits in cache clearing; the retry goes through.
      clearCache: () => (++cacheCalls === 1 ? held.promise : Promise.resolve()),
      // Gives the second run an ending that is easy to tell apart: code 5, with nothing after it.
      functional: () => Promise.resolve(left(new Failure('none'))),
    });
    await blocTest({
      build: bed.build,
      act: async (bloc) => {
        bloc.add(new StartAppEvent());
        // Lets the first run get as far as cache clearing. If both events went in together, it
        // would not be certain that a run in progress is what gets replaced.
        await new Promise((resolve) => setTimeout(resolve, 0));
        bloc.add(new StartAppEvent());
        await new Promise((resolve) => setTimeout(resolve, 0));
        // The first run resumes after the second has ended. Its later states must not appear, so
        // the list stays at one splash and the error page.
        held.resolve(undefined);
      },
      expect: [splash, errorPage('5')],
    });
    // The replaced run went no further than its own step once it learnt it was replaced.
    expect(bed.calls.filter((call) => call === 'getAppConfiguration')).toHaveLength(1);
  });
});

describe('GlobalAppBloc continuation', () => {
  // This differs from the full start, where a token with no store ends on the landing page.
  it('goes home at once for a token without a saved store', async () => {
    await start(
      { token: () => Promise.resolve('jwt') },
      [splash, new ShowHomeState()],
      new ContinueStartUpEvent(),
    );
  });

  it('does not compare the app versions and sends no analytics error', async () => {
    const bed = await start(
      {
        preferences: { ...returningCustomerPreferences(), appVersion: '1.0.0' },
        // The failure carries a configuration, so the run can go on. In a full start the same kind
        // of refusal sends an error event, and the old app version above would bring up the
        // tutorial.
        functional: () =>
          Promise.resolve(left(new FunctionalConfigurationServerFailure('', 503, functionalConfiguration()))),
      },
      [splash, new ShowPrelogState()],
      new ContinueStartUpEvent(),
    );
    expect(bed.analyticsEvents).toEqual([]);
    // A full start sets one privacy status from the consent; the continuation leaves it as it is.
    expect(bed.privacyStatuses).toEqual([]);
  });

  // The same failures have their own codes in a full start, 5, 8 and 6. The continuation puts them
  // all under 9.
  it.each<[string, GlobalAppTestBedOptions]>([
    ['no functional configuration', { functional: () => Promise.resolve(left(new Failure('none'))) }],
    ['a failing store read', { localStore: fails() }],
    ['a failing consent read', { acceptances: fails() }],
  ])('shows code 9 for %s', async (_case, options) => {
    await start(options, [splash, errorPage('9')], new ContinueStartUpEvent());
  });
});

describe('GlobalAppBloc technical screen', () => {
  it('shows the maintenance screen of the configuration given, title and text in their places', async () => {
    // This test runs on the real clock, so the window is laid one minute either side of now and is
    // open while the test runs. The title and the text differ, so swapping them would fail the
    // comparison.
    const now = Date.now();
    const configuration = technicalConfiguration({
      maintenance_start_datetime: new Date(now - 60_000).toISOString(),
      maintenance_end_datetime: new Date(now + 60_000).toISOString(),
      maintenance_title: 'Le titre',
      maintenance_text: 'Le texte',
    });
    await start(
      { backgroundPath: 'DOCUMENTS/splash_background.png' },
      [
        new SplashState('DOCUMENTS/splash_background.png', '', testPackage.version, testPackage.buildNumber),
        new TechnicalScreenState({
          packageName: testPackage.packageName,
          storeAppIdIos: configuration.storeAppIdIos,
          version: testPackage.version,
          backgroundPath: 'DOCUMENTS/splash_background.png',
          viewType: TechnicalViewType.maintenance,
          maintenanceTitle: 'Le titre',
          maintenanceText: 'Le texte',
          buildNumber: testPackage.buildNumber,
        }),
      ],
      new ShowTechnicalScreenEvent(configuration),
    );
  });

  it('continues the start when there is no screen to show', async () => {
    // The event carries no configuration, so the stored one is read. It calls for no screen, and
    // the run then goes on to the functional configuration and the landing page, as the calls
    // below show.
    const bed = await start({}, [splash, new ShowPrelogState()], new ShowTechnicalScreenEvent());
    expect(bed.calls).toContain('getLocalAppConfiguration');
    expect(bed.calls).toContain('getFunctionalAppConfiguration');
  });

  it('shows code 8 when the stored configuration cannot be read', async () => {
    // The stored configuration is read before the splash is published, so the error page stands
    // alone. A full start also uses code 8 for the local store; the crash reason tells the two
    // apart.
    await start({ localTechnical: fails() }, [errorPage('8')], new ShowTechnicalScreenEvent());
    expect(reasons()).toContain('GlobalAppBloc technical screen exception');
  });
});
