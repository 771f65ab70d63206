import { setAnalyticsSdk } from '../../platform/sdk/analytics/analyticsSdk';
import { setCrashReporting } from '../../platform/sdk/crashReporting/crashReporting';
import { FakeAnalyticsSdk } from '../../platform/testing/FakeAnalyticsSdk';
import { FakeCrashReporting } from '../../platform/testing/FakeCrashReporting';
import { setCurrentFlavor } from '../flavors/currentFlavor';
import { FlavorEnum } from '../flavors/FlavorEnum';
import type { LogApiRequestUseCase } from '../logs/LogApiRequestUseCase';
import type { LogSdkResponseUseCase } from '../logs/LogSdkResponseUseCase';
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
import { sha256Hex } from './sha256Hex';
import { TrackClickUseCase } from './TrackClickUseCase';
import { TrackErrorUseCase } from './TrackErrorUseCase';
import { TrackScreenUseCase } from './TrackScreenUseCase';

function idToken(payload: unknown): string {
  return `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
}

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

const signedOut: UserContextSource = {
  isUserConnected: () => Promise.resolve(false),
  getUserSession: () => Promise.reject(new Error('not asked')),
  readStoredUser: () => Promise.reject(new Error('not asked')),
};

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
    logResponse as unknown as LogSdkResponseUseCase,
    logRequest as unknown as LogApiRequestUseCase,
    bridge,
  );
  return { sdk, bloc, bridge, logRequest, logResponse };
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  setAnalyticsSdk(undefined);
  setAppVersionForTests(undefined);
  setCurrentFlavor(FlavorEnum.PROD);
});

describe('AnalyticsBloc', () => {
  it('tracks a page view of a visitor as a state with exactly seven keys', async () => {
    const { sdk, bloc } = setUp();
    bloc.add(new PageViewEvent('loginView', 'LoginViewSection'));
    await settle();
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
  });

  it('adds the signed-in customer keys to a page view', async () => {
    const { sdk, bloc } = setUp(signedIn(profile));
    bloc.add(new PageViewEvent('homeView', 'HomeViewSection'));
    await settle();
    const data = sdk.hits[0]?.data ?? {};
    expect(Object.keys(data)).toHaveLength(14);
    expect(data).toMatchObject({
      'kelmora.user.id': sha256Hex('100876543'),
      'kelmora.user.m_id': sha256Hex('paul.girard@example.fr'),
      'kelmora.user.gender': 'm',
      'kelmora.user.postal.code': '75011',
      'kelmora.user.optin.email': 'Y',
      'kelmora.user.optin.sms': 'N',
      'kelmora.user.account.carteoxilowner': 'Y',
    });
  });

  it.each([
    [
      'an id token of two parts and another civility',
      signedIn(profile.copyWith({ civilite: 'Mme' }), 'a.b'),
      { 'kelmora.user.id': sha256Hex(''), 'kelmora.user.gender': 'f' },
    ],
    [
      'no stored profile',
      signedIn(undefined),
      {
        'kelmora.user.m_id': sha256Hex(''),
        'kelmora.user.account.carteoxilowner': 'N',
        'kelmora.user.postal.code': '',
      },
    ],
  ])('with %s still adds the customer keys', async (_case, context, expected) => {
    const { sdk, bloc } = setUp(context);
    bloc.add(new PageViewEvent('homeView', 'HomeViewSection'));
    await settle();
    expect(sdk.hits[0]?.data).toMatchObject(expected);
  });

  it('adds no customer key when the stored profile cannot be read', async () => {
    const { sdk, bloc } = setUp(signedIn(new Error('unreadable')));
    bloc.add(new PageViewEvent('homeView', 'HomeViewSection'));
    await settle();
    expect(Object.keys(sdk.hits[0]?.data ?? {})).toHaveLength(7);
  });

  it('tracks clicks and errors with the fixed type and count, and the flavour of the run', async () => {
    setCurrentFlavor(FlavorEnum.STAGE);
    const { sdk, bloc } = setUp();
    bloc.add(
      new ClickEvent(
        'clic_bouton',
        'loginDispatchButtonName',
        'submit',
        'Go to Espace client for login',
        '1',
      ),
    );
    bloc.add(new ErrorEvent('errorView', '4', 'message', 'texte', '3'));
    await settle();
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
  });

  it('drops account-screen clicks until the click callback is installed', async () => {
    const { sdk, bloc, bridge } = setUp();
    bridge.notifyClick('forgetPasswordButtonSDK', 'click sur le lien oubli de mot de passe');
    bloc.add(new RegisterClickCallbackEvent());
    await settle();
    bridge.notifyClick('forgetPasswordButtonSDK', 'click sur le lien oubli de mot de passe');
    await settle();
    expect(sdk.hits).toHaveLength(1);
    expect(sdk.hits[0]).toMatchObject({
      name: 'clic_bouton',
      data: { 'kelmora.clic.link': 'click sur le lien oubli de mot de passe' },
    });
  });

  it('ends an account-screen report whose SDK call fails there, reporting it', async () => {
    const crashes = new FakeCrashReporting();
    setCrashReporting(crashes);
    const { sdk, bloc, bridge } = setUp();
    bloc.add(new RegisterPageViewCallbackEvent());
    bloc.add(new RegisterClickCallbackEvent());
    await settle();
    sdk.failTracking = true;
    bridge.notifyPageView('loginView', 'LoginViewSection');
    bridge.notifyClick('loginButton', 'click sur le bouton de connexion');
    await settle();
    expect(crashes.reports.map((report) => report.reason).sort()).toEqual([
      'AnalyticsBloc click callback',
      'AnalyticsBloc page-view callback',
    ]);
  });

  it('goes on with the next event after a failing SDK call, and hands sign-in steps to the support log', async () => {
    const { sdk, bloc, logRequest, logResponse } = setUp();
    sdk.failTracking = true;
    bloc.add(new PageViewEvent('a', 'b'));
    bloc.add(new LoginRequestLogEvent());
    bloc.add(
      new LoginResponseLogEvent('Adresse e-mail ou mot de passe incorrect.', '401', false, 'https://issuer'),
    );
    await settle();
    expect(logRequest.call).toHaveBeenCalledWith('login');
    expect(logResponse.call).toHaveBeenCalledWith(
      'Adresse e-mail ou mot de passe incorrect.',
      '401',
      false,
      'https://issuer',
    );
  });
});
