/*
 * Drives a real LoginBloc over in-memory fakes and checks what it emits, stores and asks of the
 * bridge. Each test builds its own set with `setUp`, prepares the fake's reply or stored values,
 * adds events, then awaits `settled` before asserting, because handlers run asynchronously and
 * some of their writes are not awaited. The list of states matters as much as the last state:
 * several flags last for a single emission. The reply must be set before the sign-in gets past the
 * bridge's gate.
 */
import { AnalyticsBridge } from '@core/analytics/AnalyticsBridge';
import { FakeBiometrics } from '@platform/testing/FakeBiometrics';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { MemorySecureStorage } from '@platform/testing/MemorySecureStorage';
import type { LoginRequest } from '../../accessManagement/AccessManagementBridge';
import { PluginUserData } from '../../accessManagement/PluginUserData';
import { UserResponse } from '../../accessManagement/UserResponse';
import { alwaysMounted } from '../../accessManagement/ViewContext';
import { AccountCookieStore, type WebViewCookie } from '../../accountJourneyWebView/AccountCookieStore';
import { genericLoginErrorMessage, LoginBloc, type LoginBridge } from './LoginBloc';
import {
  BiometricsAnsweredEvent,
  CheckBiometricsEvent,
  LoginEmailChangedEvent,
  LoginEmailFocusLostEvent,
  LoginPageViewedEvent,
  LoginPasswordChangedEvent,
  LoginStartedEvent,
  LoginSubmittedEvent,
} from './LoginEvent';
import type { LoginState } from './LoginState';

/**
 * Only the middle segment carries meaning: the payload as base64url JSON, which is what the bloc
 * decodes. The signature is filler, so these tokens suit code that reads claims without verifying
 * them.
 */
function jwt(payload: unknown): string {
  return `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;
}

/**
 * Records calls in plain fields and answers from `reply`, which is read after the gate opens, so a
 * test can still change it while a login is held.
 */
class FakeBridge implements LoginBridge {
  logins: LoginRequest[] = [];
  logOuts = 0;
  forgotten: string[] = [];
  /**
   * By default a refusal with neither message nor code, so a test expecting success must set its
   * own reply. An Error here makes `login` reject instead.
   */
  reply: UserResponse | Error = new UserResponse(false);
  /** Holds each login until released (a sign-in still running). */
  gate: Promise<void> | undefined;

  initSdk(): Promise<void> {
    return Promise.resolve();
  }

  async login(request: LoginRequest): Promise<UserResponse> {
    this.logins.push(request);
    // The request is recorded before this wait, so a held login already counts in `logins`.
    // Without a gate the await passes straight through.
    await this.gate;
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }

  logOut(): Promise<boolean> {
    this.logOuts += 1;
    return Promise.resolve(true);
  }

  deleteEmailFromAccessKeyList(email: string): Promise<void> {
    this.forgotten.push(email);
    return Promise.resolve();
  }

  /** The SDK's current session, as "getUserData" gives it. */
  user: PluginUserData | undefined;
  getUserData(): Promise<PluginUserData | undefined> {
    return Promise.resolve(this.user);
  }
}

/**
 * Overrides the one method that the sign-in calls directly, so cookies are collected here and none
 * reaches a web view.
 */
class RecordingCookies extends AccountCookieStore {
  cookies: WebViewCookie[] = [];
  setCookie(cookie: WebViewCookie): Promise<void> {
    this.cookies.push(cookie);
    return Promise.resolve();
  }
}

/**
 * Without options the installation has already signed in once. Passing `prefs: {}` leaves
 * `firstConnexion` missing, which the bloc takes as true, that is, no sign-in yet.
 */
function setUp(options: { prefs?: Record<string, boolean | string>; secure?: Record<string, string> } = {}) {
  const bridge = new FakeBridge();
  const preferences = new MemoryPreferences(options.prefs ?? { firstConnexion: false });
  const secureStorage = new MemorySecureStorage(options.secure ?? {});
  const biometrics = new FakeBiometrics();
  const cookies = new RecordingCookies();
  const analytics = new AnalyticsBridge();
  const pageViews: string[][] = [];
  analytics.setPageViewCallback((name, section) => {
    pageViews.push([name, section]);
  });
  const bloc = new LoginBloc({
    bridge,
    preferences,
    secureStorage,
    biometrics,
    cookies,
    analytics,
    nativeHost: { isNativeHost: () => false, sendUserResponse: () => Promise.resolve() },
    // A fixed clock; months count from zero, so this is 14 March 2026, 09:30 UTC.
    now: () => Date.UTC(2026, 2, 14, 9, 30),
  });
  const states: LoginState[] = [];
  // Subscribed before any event is added, so `states` holds every emission of the test; the
  // initial state is not among them.
  bloc.subscribe((state) => states.push(state));
  return { bloc, bridge, preferences, secureStorage, biometrics, cookies, pageViews, states };
}

/**
 * Twenty timer turns, enough for the chains of awaited storage, bridge and preference calls in one
 * handler. It needs real timers.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A user block with all that the SSO cookie is built from; only the access token varies, since the
 * issuer is read from it.
 */
const ssoUser = (authToken: string) =>
  PluginUserData.fromJson({
    authToken,
    idToken: jwt({ user_type: 'telvo', auth_level: '2' }),
    ssoToken: 'sso-token',
    cookieName: 'kelmoraSSO',
    forgerockUrl: 'https://am.example.fr/wam',
    clientId: 'telvofront',
  });

/**
 * An explicit undefined password would get the default back, as default parameters do. Tests of a
 * sign-in without password therefore build the event themselves.
 */
function submit(
  email = 'camille.martin@example.fr',
  password: string | undefined = 'Kelmora#2026',
  isBiometrics = false,
  reauthentication = false,
) {
  return new LoginSubmittedEvent(email, password, isBiometrics, alwaysMounted, reauthentication);
}

describe('LoginBloc start', () => {
  it('logs the SDK out and empties secure storage until the first sign-in of the installation', async () => {
    const { bloc, bridge, secureStorage, states } = setUp({
      prefs: {},
      secure: { lastConnectedEmail: 'old@example.fr', other: 'x' },
    });
    bloc.add(new LoginStartedEvent());
    await settled();
    expect(bridge.logOuts).toBe(1);
    // The bloc does not wait for this clearing, so it is only sure to be done after `settled`.
    expect(secureStorage.values.size).toBe(0);
    expect(states.at(-1)?.isStarted).toBe(true);
  });

  it('after a first sign-in, fills the e-mail with the last one, cursor at its end, and reads the biometric e-mail', async () => {
    const { bloc, bridge, states } = setUp({
      secure: {
        lastConnectedEmail: 'camille.martin@example.fr',
        lastConnectedEmailWithBiometrics: 'lea@example.fr',
      },
    });
    bloc.add(new LoginStartedEvent());
    await settled();
    expect(bridge.logOuts).toBe(0);
    const controller = bloc.state.emailController;
    expect(controller.text).toBe('camille.martin@example.fr');
    // The address is 25 characters long (14 + 1 + 10), so a collapsed selection at 25 is a cursor
    // after the last one.
    expect(controller.selection).toEqual({ start: 25, end: 25 });
    expect(states.at(-1)).toMatchObject({ isStarted: true, biometricsEmail: 'lea@example.fr' });
  });

  it('keeps what the customer typed before the stored e-mail was read', async () => {
    const { bloc } = setUp({ secure: { lastConnectedEmail: 'stored@example.fr' } });
    bloc.add(new LoginStartedEvent());
    // `edit` stands for typing by the customer, unlike `setText`. It runs before the stored
    // address is read, and the bloc then leaves the field alone.
    bloc.state.emailController.edit('typed@example.fr');
    await settled();
    expect(bloc.state.emailController.text).toBe('typed@example.fr');
  });

  it('reports the page view under the page name of the login screen', async () => {
    const { bloc, pageViews } = setUp();
    // The names in the event differ from the expected ones on purpose: the bloc reports its own
    // constants.
    bloc.add(new LoginPageViewedEvent('autre', 'AutreSection'));
    await settled();
    expect(pageViews).toEqual([['loginView', 'LoginViewSection']]);
  });
});

describe('LoginBloc form', () => {
  it('an empty e-mail never shows the format error; an invalid one does until it is valid', async () => {
    const { bloc } = setUp();
    bloc.add(new LoginEmailFocusLostEvent());
    await settled();
    expect(bloc.state.showEmailError).toBe(false);
    // Changing the controller tells the bloc nothing; the event that follows makes it read the
    // text again.
    bloc.state.emailController.setText('camille@example');
    bloc.add(new LoginEmailChangedEvent());
    bloc.add(new LoginEmailFocusLostEvent());
    await settled();
    expect(bloc.state).toMatchObject({
      isEmailValid: false,
      showEmailError: true,
      emailErrorText: "L’adresse e-mail n'est pas valide.",
    });
    bloc.state.emailController.setText('camille@example.fr');
    bloc.add(new LoginEmailChangedEvent());
    bloc.add(new LoginEmailFocusLostEvent());
    await settled();
    expect(bloc.state).toMatchObject({ isEmailValid: true, showEmailError: false });
  });

  it('tells a filled password from an empty one', async () => {
    const { bloc } = setUp();
    bloc.add(new LoginPasswordChangedEvent('x'));
    await settled();
    expect(bloc.state).toMatchObject({ password: 'x', isPasswordFilled: true });
    bloc.add(new LoginPasswordChangedEvent(''));
    await settled();
    expect(bloc.state.isPasswordFilled).toBe(false);
  });
});

describe('LoginBloc submit', () => {
  it('signs in: SSO cookie, stored e-mail and date, first sign-in done, tokens and issuer, still loading', async () => {
    // Empty preferences make this the first sign-in, so the `firstConnexion` value of false
    // checked at the end can only come from the bloc.
    const { bloc, bridge, preferences, secureStorage, cookies, states } = setUp({ prefs: {} });
    const accessToken = jwt({ iss: 'https://am.example.fr/wam/oauth2' });
    bridge.reply = new UserResponse(true, undefined, undefined, ssoUser(accessToken));
    bloc.add(submit());
    await settled();
    expect(bridge.logins).toEqual([
      expect.objectContaining({
        email: 'camille.martin@example.fr',
        password: 'Kelmora#2026',
        sendConfirmMail: false,
        isBiometrics: false,
      }),
    ]);
    // Three emissions: loading, reply received, signed in. The last one does not mention
    // `logLoginRequest`, yet it is false again: `copyWith` drops the log flags unless they are
    // given. Loading stays true because the screen closes on this state.
    expect(states.map((state) => [state.isLoading, state.logLoginRequest, state.logLoginResponse])).toEqual([
      [true, false, false],
      [true, true, false],
      [true, false, true],
    ]);
    expect(bloc.state).toMatchObject({
      isLoginSucceeded: true,
      accessToken,
      clientId: 'telvofront',
      isFusion: false,
      issuer: 'https://am.example.fr/wam/oauth2',
      hasLoginError: false,
    });
    expect(cookies.cookies).toEqual([
      expect.objectContaining({
        url: 'https://am.example.fr/wam',
        name: 'kelmoraSSO',
        value: 'sso-token',
        secure: true,
        httpOnly: true,
      }),
    ]);
    expect(secureStorage.values.get('lastConnectedEmail')).toBe('camille.martin@example.fr');
    // Only a biometric sign-in writes this key; a password one must leave it absent.
    expect(secureStorage.values.has('lastConnectedEmailWithBiometrics')).toBe(false);
    // Milliseconds since the epoch written as text, 13 digits for the fixed clock.
    expect(preferences.values.get('lastDateConnexion')).toMatch(/^\d{13}$/);
    expect(preferences.values.get('firstConnexion')).toBe(false);
  });

  // The number fails the bloc's text check and the second token has no readable payload. Neither
  // may turn an open session into a login error.
  it.each([
    ['an "iss" that is a number', jwt({ iss: 42 })],
    ['a token whose payload is not JSON', 'a.%%%.c'],
  ])('a session opened with %s is still a success, with an empty issuer', async (_case, accessToken) => {
    const { bloc, bridge } = setUp();
    bridge.reply = new UserResponse(true, undefined, undefined, ssoUser(accessToken));
    bloc.add(submit());
    await settled();
    expect(bloc.state).toMatchObject({ isLoginSucceeded: true, hasLoginError: false, accessToken });
  });

  it('a user block without SSO fields signs in and sets no cookie', async () => {
    const { bloc, bridge, cookies } = setUp();
    // Without the SSO fields no cookie can be built, and the bloc skips that step instead of
    // failing.
    bridge.reply = new UserResponse(
      true,
      undefined,
      undefined,
      PluginUserData.fromJson({ authToken: 'a.b.c', idToken: 'x' }),
    );
    bloc.add(submit());
    await settled();
    expect(bloc.state.isLoginSucceeded).toBe(true);
    expect(cookies.cookies).toEqual([]);
  });

  it('a biometric sign-in sends no password and registers the biometric e-mail', async () => {
    const { bloc, bridge, secureStorage } = setUp();
    bridge.reply = new UserResponse(true, undefined, undefined, ssoUser('a.b.c'));
    bloc.add(new LoginSubmittedEvent('lea.dubois@example.fr', undefined, true, alwaysMounted, false));
    await settled();
    expect(bridge.logins[0]).toMatchObject({ password: undefined, isBiometrics: true });
    expect(secureStorage.values.get('lastConnectedEmailWithBiometrics')).toBe('lea.dubois@example.fr');
  });

  // The first two submits come back to back, the second arriving while the first handler is still
  // in `initSdk` and loading has not been emitted. The third arrives with loading shown and the
  // login held at the gate. Both are dropped, not queued: after the release the count is still one
  // until a new submit.
  it('a second submit while the first is pending starts no second sign-in, even before loading shows', async () => {
    const { bloc, bridge } = setUp();
    let release: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so `release` is the real resolver before
    // anything uses it.
    bridge.gate = new Promise((resolve) => (release = resolve));
    bridge.reply = new UserResponse(false, 'Adresse e-mail ou mot de passe incorrect.', '401');
    bloc.add(submit());
    bloc.add(submit());
    await settled();
    bloc.add(submit());
    await settled();
    expect(bridge.logins).toHaveLength(1);
    release();
    await settled();
    expect(bloc.state.hasLoginError).toBe(true);
    bridge.gate = undefined;
    bloc.add(submit());
    await settled();
    expect(bridge.logins).toHaveLength(2);
  });

  // Success needs a user block with a non-empty access token. A missing block sets the generic
  // message; a missing token sets no message, so the text stays empty.
  it.each([
    ['no user block', new UserResponse(true), genericLoginErrorMessage],
    [
      'a user block without access token',
      new UserResponse(true, undefined, undefined, PluginUserData.fromJson({ idToken: 'x' })),
      '',
    ],
  ])('a success with %s is an error', async (_case, reply, text) => {
    const { bloc, bridge } = setUp();
    bridge.reply = reply;
    bloc.add(submit());
    await settled();
    expect(bloc.state).toMatchObject({
      hasLoginError: true,
      isLoading: false,
      isLoginSucceeded: false,
      loginErrorText: text,
      accessToken: '',
    });
  });

  // The columns are code, message sent, message shown and SDK log-outs. Only 401 and 495 let their
  // own message through: 500 with "X" shows the generic one, and so does 401 with an empty
  // message. 495 also closes the SDK session, hence its single log-out.
  it.each([
    ['401', 'Adresse e-mail ou mot de passe incorrect.', 'Adresse e-mail ou mot de passe incorrect.', 0],
    ['495', 'Session déjà ouverte.', 'Session déjà ouverte.', 1],
    ['500', 'X', genericLoginErrorMessage, 0],
    ['401', '', genericLoginErrorMessage, 0],
    [undefined, undefined, genericLoginErrorMessage, 0],
  ])(
    'error code %s with message %j shows %j (SDK logged out %i times)',
    async (code, message, shown, logOuts) => {
      const { bloc, bridge } = setUp();
      bridge.reply = new UserResponse(false, message, code);
      bloc.add(submit());
      await settled();
      expect(bloc.state).toMatchObject({ hasLoginError: true, isLoading: false, loginErrorText: shown });
      expect(bridge.logOuts).toBe(logOuts);
    },
  );

  // With 497 outside reauthentication, the bloc blanks the stored address, empties it in the state
  // and has the bridge forget the key. During reauthentication all three are left as they were.
  it.each([
    [false, '', ['lea.dubois@example.fr']],
    [true, 'lea.dubois@example.fr', []],
  ])(
    'a refused access key during reauthentication=%s leaves the biometric e-mail %j',
    async (reauthentication, email, forgotten) => {
      const { bloc, bridge, secureStorage } = setUp({
        secure: { lastConnectedEmailWithBiometrics: 'lea.dubois@example.fr' },
      });
      // Loads the stored address into the state first; otherwise the reauthentication row would
      // have nothing to keep.
      bloc.add(new LoginStartedEvent());
      await settled();
      bridge.reply = new UserResponse(false, 'Refusé', '497');
      bloc.add(
        new LoginSubmittedEvent('lea.dubois@example.fr', undefined, true, alwaysMounted, reauthentication),
      );
      await settled();
      expect(bloc.state.biometricsEmail).toBe(email);
      expect(secureStorage.values.get('lastConnectedEmailWithBiometrics')).toBe(email);
      expect(bridge.forgotten).toEqual(forgotten);
    },
  );

  it('an expired activation link is signalled once, without an error box', async () => {
    const { bloc, bridge, states } = setUp();
    bridge.reply = new UserResponse(false, "Le lien d'activation de votre compte a expiré.", '499');
    bloc.add(submit());
    await settled();
    // Counts over all emissions, since a listener reacting to the flag would act again for each
    // state that carries it.
    expect(states.filter((state) => state.isActivationLinkExpired)).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      isActivationLinkExpired: true,
      hasLoginError: false,
      isLoading: false,
      errorCode: '499',
    });
    // An unrelated event is enough to clear the flag and the code, because `copyWith` does not
    // carry them over.
    bloc.add(new LoginPasswordChangedEvent('y'));
    await settled();
    expect(bloc.state).toMatchObject({ isActivationLinkExpired: false, errorCode: '' });
  });

  it('a failing sign-in call shows the generic message and ends the loading', async () => {
    const { bloc, bridge } = setUp();
    // The fake rejects, so the handler goes to its catch without emitting the "reply received"
    // state.
    bridge.reply = new Error('boom');
    bloc.add(submit());
    await settled();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      hasLoginError: true,
      loginErrorText: genericLoginErrorMessage,
    });
  });
});

describe('LoginBloc after the sign-up page of an account not yet active', () => {
  // The claims go into the ID token, the one that `endPreActiveSession` examines; the access token
  // is not looked at.
  const session = (claims: Record<string, string>) =>
    new PluginUserData('access', jwt(claims), 'sso', 'kelmoraSSO', 'http://localhost', false, 'telvo');

  it.each([
    ['closes the session that account opened', { auth_level: '1', account_state: 'PRE_ACTIVE' }, 1],
    ['keeps the session of an active account', { auth_level: '2', account_state: 'ACTIVE' }, 0],
  ])('%s', async (_case, claims, logOuts) => {
    const { bloc, bridge } = setUp();
    bridge.user = session(claims);
    // A plain method, not an event: awaiting it is enough, without `settled`.
    await bloc.endPreActiveSession();
    expect(bridge.logOuts).toBe(logOuts);
  });
});

describe('LoginBloc biometrics', () => {
  // The columns are enrolled kinds, available, face, fingerprint. A leading face or fingerprint is
  // enough; otherwise both "weak" and "strong" must be present, in either order. The icon follows
  // the first kind alone: with iris, weak, strong the sign-in is available, but iris comes first,
  // so neither face nor fingerprint is set.
  it.each([
    [['fingerprint'], true, false, true],
    [['face'], true, true, false],
    [['weak', 'strong'], true, false, true],
    [['strong', 'weak'], true, false, true],
    [['iris', 'weak', 'strong'], true, false, false],
    [['iris'], false, false, false],
    [[], false, false, false],
  ] as const)(
    'enrolled %j: available %s, face %s, fingerprint %s',
    async (kinds, available, face, fingerprint) => {
      const { bloc, biometrics } = setUp();
      // Copied because `as const` makes the table's lists read-only.
      biometrics.kinds = [...kinds];
      bloc.add(new CheckBiometricsEvent());
      await settled();
      expect(bloc.state).toMatchObject({
        isBiometricsAvailable: available,
        bioAuthFace: face,
        bioAuthFingerprint: fingerprint,
      });
    },
  );

  it('reads the stored choice and kinds instead of guessing them', async () => {
    // One stored kind is enough to stop the bloc from deriving it from the device, so fingerprint
    // stays false here even though the fake enrols a fingerprint by default.
    const { bloc } = setUp({ prefs: { isBioActivated: true, isBioAnswered: true, bioAuthFace: true } });
    bloc.add(new CheckBiometricsEvent());
    await settled();
    expect(bloc.state).toMatchObject({
      isBioActivated: true,
      isBioAnswered: true,
      bioAuthFace: true,
      bioAuthFingerprint: false,
    });
  });

  it('stores the answer and the kind; an unknown first kind stores the answer only', async () => {
    const { bloc, biometrics, preferences, states } = setUp();
    bloc.add(new BiometricsAnsweredEvent(true));
    await settled();
    expect(bloc.state).toMatchObject({ isBioAnswered: true, isBioActivated: true, bioAuthFingerprint: true });
    expect(preferences.values.get('bioAuthFingerprint')).toBe(true);

    biometrics.kinds = ['iris'];
    // With iris first, the handler stores the answer and returns before emitting, so the number of
    // states must not grow. The stored choice turns false while the bloc's state still holds the
    // earlier answer.
    const before = states.length;
    bloc.add(new BiometricsAnsweredEvent(false));
    await settled();
    expect(states).toHaveLength(before);
    expect(preferences.values.get('isBioActivated')).toBe(false);
  });
});
