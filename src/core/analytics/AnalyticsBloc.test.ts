/*
 * Drives the analytics holder end to end and checks what leaves it. Real use cases, repository and
 * data source run over a fake SDK, so a case adds events, or calls the bridge as an account screen
 * would, and reads the recorded hits. Signed-out and signed-in user contexts decide whether a page
 * view carries customer keys. The SDK, the app version and the flavour are set for the whole
 * module, so each case sets up before its first event and the teardown puts them back.
 */
import { createHash } from 'node:crypto';
import { blocTest } from '@platform/bloc/blocTest';
import { setAnalyticsSdk } from '@platform/sdk/analytics/analyticsSdk';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeAnalyticsSdk } from '@platform/testing/FakeAnalyticsSdk';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { setCurrentFlavor } from '../flavors/currentFlavor';
import { FlavorEnum } from '../flavors/FlavorEnum';
import { UserProfile } from '../profile/UserProfile';
import { UserSession } from '../profile/UserSession';
import { setAppVersionForTests } from './addCommonAnalyticsData';
import type { UserContextSource } from './addUserContextData';
import { AnalyticsBloc } from './AnalyticsBloc';
import { AnalyticsBridge } from './AnalyticsBridge';
import {
  ClickEvent,
  ErrorEvent,
  LoginRequestLogEvent,
  LoginResponseLogEvent,
  PageViewEvent,
  RegisterClickCallbackEvent,
  RegisterPageViewCallbackEvent,
} from './analyticsEvents';
import { AnalyticsRepositoryImpl } from './AnalyticsRepositoryImpl';
import { AnalyticsSdkDataSource } from './AnalyticsSdkDataSource';
import { TrackClickUseCase } from './TrackClickUseCase';
import { TrackErrorUseCase } from './TrackErrorUseCase';
import { TrackScreenUseCase } from './TrackScreenUseCase';

/** The digest the page views carry, from Node's own implementation. */
function sha256Of(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * Builds a token of three dot-separated parts in which only the middle one holds data, as
 * base64url JSON. The first and last parts are plain letters, so this suits only a reader that
 * does not check the signature. The payload {"idIndividu":"100876543"} is what leads to the hashed
 * user id expected below.
 */
function idToken(payload: unknown): string {
  return `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
}

/**
 * The two opt-ins have opposite values, so reading one in place of the other would turn the
 * expected Y and N around and fail the case.
 */
const profile = new UserProfile({
  email: 'paul.girard@example.fr',
  civilite: 'Mr',
  codePostal: '75011',
  numeroCarteOxil: '9250012345678',
  economies: 1,
  cagnotte: 2,
  optinOxilEnseigneEmail: true,
  optinOxilEnseigneSMS: false,
});

/**
 * Only the connection check has an answer. The session and the stored profile reject, so a page
 * view that read them for a visitor would get no values to build customer keys from.
 */
const signedOut: UserContextSource = {
  isUserConnected: () => Promise.resolve(false),
  getUserSession: () => Promise.reject(new Error('not asked')),
  readStoredUser: () => Promise.reject(new Error('not asked')),
};

/**
 * A connected user whose stored profile takes one of three forms: a profile is returned, undefined
 * stands for nothing stored, and an Error makes the read itself reject. The session resolves in
 * all three, with a readable token unless the case passes its own.
 */
function signedIn(
  stored: UserProfile | undefined | Error,
  token = idToken({ idIndividu: '100876543' }),
): UserContextSource {
  return {
    isUserConnected: () => Promise.resolve(true),
    getUserSession: () => Promise.resolve(new UserSession('a', token, 'c', false)),
    readStoredUser: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
  };
}

/**
 * Each call makes its own bridge instead of using the shared one from analyticsBridge(), so
 * callbacks installed by one case cannot answer another. Only the two support logs are mocks,
 * because they do not go through the SDK.
 */
function setUp(userContext: UserContextSource = signedOut) {
  const sdk = new FakeAnalyticsSdk();
  setAnalyticsSdk(sdk);
  setAppVersionForTests('1.0.0');
  const repository = new AnalyticsRepositoryImpl(new AnalyticsSdkDataSource());
  const logRequest = { call: vi.fn(() => Promise.resolve()) };
  const logResponse = { call: vi.fn(() => Promise.resolve()) };
  const bridge = new AnalyticsBridge();
  const bloc = new AnalyticsBloc(
    new TrackScreenUseCase(repository, userContext),
    new TrackClickUseCase(repository),
    new TrackErrorUseCase(repository),
    logResponse,
    logRequest,
    bridge,
  );
  return { sdk, bloc, bridge, logRequest, logResponse };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets handlers that wait on
 * promises alone finish. It is too short for work that waits on a longer timer of its own.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  setAnalyticsSdk(undefined);
  setAppVersionForTests(undefined);
  setCurrentFlavor(FlavorEnum.PROD);
});

// The holder never publishes a state: each case expects none and checks the hits it sent.
describe('AnalyticsBloc', () => {
  it('tracks a page view of a visitor as a state with exactly seven keys', () => {
    const { sdk, bloc } = setUp();
    return blocTest({
      build: () => bloc,
      act: (analytics) => {
        analytics.add(new PageViewEvent('loginView', 'LoginViewSection'));
      },
      expect: [],
      verify: () => {
        // The whole list is compared, so a second hit or one more key fails the case; the
        // toMatchObject checks further down would let an extra key pass.
        expect(sdk.hits).toEqual([
          {
            type: 'state',
            name: 'loginView',
            data: {
              'kelmora.env.hit.type': 'screen',
              'kelmora.page.plateforme': 'M',
              'kelmora.page.section': 'LoginViewSection',
              'kelmora.page.name': 'loginView',
              'kelmora.env.work': 'prod',
              'kelmora.env.code.version': '1.0.0',
              'kelmora.env.code.name': 'kelmorA',
            },
          },
        ]);
      },
    });
  });

  it('adds the signed-in customer keys to a page view', () => {
    const { sdk, bloc } = setUp(signedIn(profile));
    return blocTest({
      build: () => bloc,
      act: (analytics) => {
        analytics.add(new PageViewEvent('homeView', 'HomeViewSection'));
      },
      expect: [],
      verify: () => {
        const data = sdk.hits[0]?.data ?? {};
        // Fourteen is the visitor's seven keys plus the seven customer keys listed next. The count
        // is needed because toMatchObject ignores keys it was not given.
        expect(Object.keys(data)).toHaveLength(14);
        expect(data).toMatchObject({
          'kelmora.user.id': sha256Of('100876543'),
          'kelmora.user.m_id': sha256Of('paul.girard@example.fr'),
          'kelmora.user.gender': 'm',
          'kelmora.user.postal.code': '75011',
          'kelmora.user.optin.email': 'Y',
          'kelmora.user.optin.sms': 'N',
          'kelmora.user.account.carteoxilowner': 'Y',
        });
      },
    });
  });

  // Missing input changes a value but does not remove its key. Each row spoils one source and
  // leaves the other usable: first the token, with a full profile, then the profile, with a
  // readable token.
  it.each([
    [
      'an id token of two parts and another civility',
      signedIn(profile.copyWith({ civilite: 'Mme' }), 'a.b'),
      { 'kelmora.user.id': sha256Of(''), 'kelmora.user.gender': 'f' },
    ],
    [
      'no stored profile',
      signedIn(undefined),
      {
        'kelmora.user.m_id': sha256Of(''),
        'kelmora.user.account.carteoxilowner': 'N',
        'kelmora.user.postal.code': '',
      },
    ],
  ])('with %s still adds the customer keys', (_case, context, expected) => {
    const { sdk, bloc } = setUp(context);
    return blocTest({
      build: () => bloc,
      act: (analytics) => {
        analytics.add(new PageViewEvent('homeView', 'HomeViewSection'));
      },
      expect: [],
      verify: () => {
        expect(sdk.hits[0]?.data).toMatchObject(expected);
      },
    });
  });

  it('adds no customer key when the stored profile cannot be read', () => {
    const { sdk, bloc } = setUp(signedIn(new Error('unreadable')));
    return blocTest({
      build: () => bloc,
      act: (analytics) => {
        analytics.add(new PageViewEvent('homeView', 'HomeViewSection'));
      },
      expect: [],
      verify: () => {
        // The session still resolves here with a readable token, yet not even the user id is
        // added: one failed read leaves out the whole customer part. Seven also proves that the
        // hit was sent, since a missing hit would count zero keys.
        expect(Object.keys(sdk.hits[0]?.data ?? {})).toHaveLength(7);
      },
    });
  });

  it('tracks clicks and errors with the fixed type and count, and the flavour of the run', () => {
    setCurrentFlavor(FlavorEnum.STAGE);
    const { sdk, bloc } = setUp();
    return blocTest({
      build: () => bloc,
      act: (analytics) => {
        // The 'submit' given here and the '3' of the error below reach no hit: the holder passes
        // its own click type and a literal '1' instead.
        analytics.add(
          new ClickEvent(
            'clic_bouton',
            'loginDispatchButtonName',
            'submit',
            'Go to Espace client for login',
            '1',
          ),
        );
        analytics.add(new ErrorEvent('errorView', '4', 'message', 'texte', '3'));
      },
      expect: [],
      verify: () => {
        expect(sdk.hits.map((hit) => [hit.type, hit.name])).toEqual([
          ['action', 'clic_bouton'],
          ['action', 'errorView'],
        ]);
        expect(sdk.hits[0]?.data).toMatchObject({
          'kelmora.clic.type': 'other',
          'kelmora.clic.link': 'Go to Espace client for login',
          'kelmora.env.work': 'stage',
        });
        expect(sdk.hits[1]?.data).toMatchObject({
          'kelmora.error.nb': '1',
          'kelmora.error.code': '4',
          'kelmora.error.fields': 'texte',
        });
      },
    });
  });

  it('handles one event after the other, whatever their types: a slow page view is tracked before the click after it', () => {
    // The sign-in check of the page view answers only after a few turns of the event loop.
    const slowCheck: UserContextSource = {
      ...signedOut,
      // The click needs no sign-in check, so with a separate queue for each event type it would
      // reach the SDK during these 5 ms and come first. One queue shared by all the handlers keeps
      // the order in which events were added.
      isUserConnected: () =>
        new Promise((resolve) => {
          setTimeout(() => {
            resolve(false);
          }, 5);
        }),
    };
    const { sdk, bloc } = setUp(slowCheck);
    return blocTest({
      build: () => bloc,
      act: (analytics) => {
        analytics.add(new PageViewEvent('homeView', 'HomeViewSection'));
        analytics.add(new ClickEvent('clic_bouton', 'cardButton', 'other', 'Open the card', '1'));
      },
      expect: [],
      verify: () => {
        expect(sdk.hits.map((hit) => hit.name)).toEqual(['homeView', 'clic_bouton']);
      },
    });
  });

  it('drops account-screen clicks until the click callback is installed', () => {
    const { sdk, bloc, bridge } = setUp();
    return blocTest({
      build: () => bloc,
      act: async (analytics) => {
        // No callback is installed yet, so this report is lost, not kept for later. The second one
        // has the same arguments, which is why the check counts the hits.
        bridge.notifyClick('forgetPasswordButtonSDK', 'click sur le lien oubli de mot de passe');
        analytics.add(new RegisterClickCallbackEvent());
        // Installing the callback is itself a queued event; without this wait the second report
        // could come before it and be dropped too.
        await settle();
        bridge.notifyClick('forgetPasswordButtonSDK', 'click sur le lien oubli de mot de passe');
      },
      expect: [],
      verify: () => {
        expect(sdk.hits).toHaveLength(1);
        expect(sdk.hits[0]).toMatchObject({
          name: 'clic_bouton',
          data: { 'kelmora.clic.link': 'click sur le lien oubli de mot de passe' },
        });
      },
    });
  });

  it('ends an account-screen report whose SDK call fails there, reporting it', () => {
    const crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
    const { sdk, bloc, bridge } = setUp();
    return blocTest({
      build: () => bloc,
      act: async (analytics) => {
        analytics.add(new RegisterPageViewCallbackEvent());
        analytics.add(new RegisterClickCallbackEvent());
        await settle();
        // Tracking fails only from here on, after both callbacks are in place. They run outside
        // the event queue, so a rejection does not pass through an event handler and each callback
        // has to catch its own.
        sdk.failTracking = true;
        bridge.notifyPageView('loginView', 'LoginViewSection');
        bridge.notifyClick('loginButton', 'click sur le bouton de connexion');
        await settle();
      },
      expect: [],
      verify: () => {
        // Sorted because the two reports run independently and the page view first waits for the
        // sign-in check, so their order of failure is not part of the rule.
        expect(crashes.reports.map((report) => report.reason).sort()).toEqual([
          'AnalyticsBloc click callback',
          'AnalyticsBloc page-view callback',
        ]);
      },
    });
  });

  it('goes on with the next event after a failing SDK call, and hands sign-in steps to the support log', () => {
    const { sdk, bloc, logRequest, logResponse } = setUp();
    // Set before any event, so the page view fails while the two sign-in steps, which do not call
    // the SDK, still have to run after it in the same queue.
    sdk.failTracking = true;
    return blocTest({
      build: () => bloc,
      act: (analytics) => {
        analytics.add(new PageViewEvent('a', 'b'));
        analytics.add(new LoginRequestLogEvent());
        analytics.add(
          new LoginResponseLogEvent(
            'Adresse e-mail ou mot de passe incorrect.',
            '401',
            false,
            'https://issuer',
          ),
        );
      },
      expect: [],
      // The failed page view ends its own handling only, at the error hook.
      errors: [new Error('analytics SDK failure')],
      verify: () => {
        // The request event carries no data; 'login' is the fixed text the holder hands to the
        // log.
        expect(logRequest.call).toHaveBeenCalledWith('login');
        expect(logResponse.call).toHaveBeenCalledWith(
          'Adresse e-mail ou mot de passe incorrect.',
          '401',
          false,
          'https://issuer',
        );
      },
    });
  });
});
