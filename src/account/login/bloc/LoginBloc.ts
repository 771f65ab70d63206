// The login screen's state holder. Its submit handler is the heart of sign-in: it calls "login"
// on the access-management bridge and, on success, hands the SSO cookie to the web views,
// remembers the e-mail, records the time of the sign-in and reads the issuer of the access token.
// What follows a result (closing the screen, the activation-link page, account creation) is the
// screen's listener's business.
import { Bloc, droppable, type Emitter } from '@platform/bloc';
import type { Biometrics } from '@platform/device/biometrics';
import { debugLog } from '@platform/log/debugLog';
import type { Preferences } from '@platform/storage/preferences';
import type { SecureStorage } from '@platform/storage/secureStorage';
import type { AnalyticsBridge } from '@core/analytics/AnalyticsBridge';
import { describeError } from '@core/logs/redactSecrets';
import { decodeJwtPayload } from '@core/profile/jwtTokens';
import {
  AccessManagementErrorCode,
  type AccessManagementBridge,
} from '../../accessManagement/AccessManagementBridge';
import { userDataFromPluginUserData } from '../../accessManagement/UserData';
import type { UserResponse } from '../../accessManagement/UserResponse';
import { ssoCookieOf, type AccountCookieStore } from '../../accountJourneyWebView/AccountCookieStore';
import { invalidEmailMessage, matchesEmailPattern } from '../../formControls/emailPattern';
import { isPreActiveAccount, setSignUpTokenCookies } from '../preActiveAccount';
import { loginPageName, loginPageSection } from './loginAnalytics';
import {
  BiometricsAnsweredEvent,
  CheckBiometricsEvent,
  LoginEmailChangedEvent,
  LoginEmailFocusLostEvent,
  LoginPageViewedEvent,
  LoginPasswordChangedEvent,
  LoginPasswordVisibilityEvent,
  LoginStartedEvent,
  LoginSubmittedEvent,
  ResetBiometricsEvent,
  type LoginEvent,
} from './LoginEvent';
import { LoginState } from './LoginState';
import { LoginPreferenceKeys as Prefs, LoginSecureKeys as Secure } from './loginStorageKeys';

export const genericLoginErrorMessage = "Une erreur est survenue lors de l'enregistrement.";

const logPrefix = 'LoginBloc ';

/** The reply's own message for the codes whose message may be shown, else the generic one. */
function errorMessageOf(reply: UserResponse): string {
  const message = reply.errorMessage ?? '';
  const shown =
    reply.errorCode === AccessManagementErrorCode.displayable ||
    reply.errorCode === AccessManagementErrorCode.sessionMustBeClosed;
  return message !== '' && shown ? message : genericLoginErrorMessage;
}

/**
 * The issuer of an access token, for the support log only: a token that cannot be read, or whose
 * "iss" is not a text, gives the empty text rather than turning an open session into a failure.
 */
function issuerOf(accessToken: string): string {
  try {
    const issuer = decodeJwtPayload(accessToken).iss;
    return typeof issuer === 'string' ? issuer : '';
  } catch {
    return '';
  }
}

/** Whether the device's enrolled kinds allow biometric sign-in. */
function biometricsUsable(canCheck: boolean, kinds: readonly string[]): boolean {
  if (!canCheck || kinds.length === 0) return false;
  const first = kinds[0];
  return first === 'face' || first === 'fingerprint' || (kinds.includes('weak') && kinds.includes('strong'));
}

interface NativeHostLink {
  isNativeHost(): boolean;
  /** Hands the signed-in user's data (JSON text) to the host app. */
  sendUserResponse(userJson: string): Promise<void>;
}

/** What the login needs of the access-management bridge. */
export type LoginBridge = Pick<
  AccessManagementBridge,
  'initSdk' | 'login' | 'logOut' | 'deleteEmailFromAccessKeyList' | 'getUserData'
>;

interface LoginBlocDependencies {
  readonly bridge: LoginBridge;
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  readonly biometrics: Biometrics;
  readonly cookies: AccountCookieStore;
  readonly analytics: AnalyticsBridge;
  readonly nativeHost: NativeHostLink;
  readonly now?: () => number;
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly now: () => number;

  constructor(private readonly deps: LoginBlocDependencies) {
    super(LoginState.initial());
    this.now = deps.now ?? Date.now;
    this.on(LoginStartedEvent, (_event, emit) => this.onStarted(emit));
    this.on(LoginPageViewedEvent, () => {
      this.onPageViewed();
    });
    this.on(CheckBiometricsEvent, (_event, emit) => this.onCheckBiometrics(emit));
    this.on(BiometricsAnsweredEvent, (event, emit) => this.onBiometricsAnswered(event, emit));
    this.on(ResetBiometricsEvent, (_event, emit) => this.onResetBiometrics(emit));
    this.on(LoginEmailChangedEvent, (_event, emit) => {
      emit(this.state.copyWith({ isEmailValid: matchesEmailPattern(this.state.emailController.text) }));
    });
    this.on(LoginEmailFocusLostEvent, (_event, emit) => {
      const text = this.state.emailController.text;
      emit(
        text !== '' && !matchesEmailPattern(text)
          ? this.state.copyWith({ emailErrorText: invalidEmailMessage, showEmailError: true })
          : this.state.copyWith({ showEmailError: false }),
      );
    });
    this.on(LoginPasswordChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ password: event.password, isPasswordFilled: event.password !== '' }));
    });
    this.on(LoginPasswordVisibilityEvent, (event, emit) => {
      emit(this.state.copyWith({ isPasswordObscured: !event.visible }));
    });
    // One sign-in at a time: a second submit while one runs (a double tap, the automatic biometric
    // sign-in meeting a tap) is dropped, from the moment the first handler starts.
    this.on(LoginSubmittedEvent, (event, emit) => this.onSubmitted(event, emit), droppable());
  }

  private async onStarted(emit: Emitter<LoginState>): Promise<void> {
    const { preferences, secureStorage, bridge } = this.deps;
    if ((await preferences.getBool(Prefs.firstConnexion)) ?? true) {
      // Until the first sign-in of the installation, whatever a previous installation left is dropped.
      await bridge.logOut().catch((error: unknown) => {
        debugLog(logPrefix, `logOut failed: ${describeError(error)}`);
      });
      void secureStorage.deleteAll().catch((error: unknown) => {
        debugLog(logPrefix, `secure storage not cleared: ${describeError(error)}`);
      });
    }
    const lastEmail = (await this.readSecure(Secure.lastConnectedEmail)) ?? '';
    const controller = this.state.emailController;
    // What the customer typed meanwhile is theirs: the stored address only fills an empty field.
    if (!controller.userEdited) controller.setText(lastEmail);
    const biometricsEmail = await this.readSecure(Secure.lastConnectedEmailWithBiometrics);
    emit(this.state.copyWith({ isStarted: true, biometricsEmail }));
  }

  /** Hands the signed-in tokens to the sign-up page of a pre-active account (its own sites only). */
  setSignUpCookies(signUpUrl: string): Promise<boolean> {
    const { idToken, accessToken, clientId } = this.state;
    return setSignUpTokenCookies(signUpUrl, { idToken, accessToken, clientId }, this.deps.cookies);
  }

  /**
   * Closes the session a sign-in of an account not yet active opened, once its sign-up page is left:
   * the app never took that customer in, and a session left open would refuse the next customer's
   * sign-in. A session of an active account (the customer signed in again meanwhile) is kept.
   */
  async endPreActiveSession(): Promise<void> {
    try {
      const user = await this.deps.bridge.getUserData();
      if (user?.idToken !== undefined && isPreActiveAccount(user.idToken)) await this.deps.bridge.logOut();
    } catch (error) {
      debugLog(logPrefix, `the pending account's session is not closed: ${describeError(error)}`);
    }
  }

  /** Whether the device can check biometrics now; a failing check counts as no. */
  canUseBiometrics(): Promise<boolean> {
    return this.deps.biometrics.canCheckBiometrics().catch(() => false);
  }

  /** Records that a sign-in closed the login screen. */
  async markConnected(): Promise<void> {
    try {
      await this.deps.preferences.setBool(Prefs.isConnected, true);
    } catch (error) {
      debugLog(logPrefix, `isConnected not stored: ${describeError(error)}`);
    }
  }

  /** A stored value, or none when the storage cannot be read (the form then starts empty). */
  private async readSecure(key: string): Promise<string | undefined> {
    try {
      return await this.deps.secureStorage.read(key);
    } catch (error) {
      debugLog(logPrefix, `${key} unreadable: ${describeError(error)}`);
      return undefined;
    }
  }

  private onPageViewed(): void {
    // The page's own names, whatever the event carries.
    this.deps.analytics.notifyPageView(loginPageName, loginPageSection);
  }

  private async onCheckBiometrics(emit: Emitter<LoginState>): Promise<void> {
    const { biometrics, preferences } = this.deps;
    const canCheck = await biometrics.canCheckBiometrics();
    const kinds = await biometrics.getAvailableBiometrics();
    const available = biometricsUsable(canCheck, kinds);
    let bioAuthFace = (await preferences.getBool(Prefs.bioAuthFace)) ?? false;
    let bioAuthFingerprint = (await preferences.getBool(Prefs.bioAuthFingerprint)) ?? false;
    const isBioActivated = (await preferences.getBool(Prefs.isBioActivated)) ?? false;
    const isBioAnswered = (await preferences.getBool(Prefs.isBioAnswered)) ?? false;
    if (available && !bioAuthFace && !bioAuthFingerprint) {
      const first = kinds[0];
      if (first === 'face') bioAuthFace = true;
      else if (first === 'fingerprint' || first === 'weak' || first === 'strong') bioAuthFingerprint = true;
    }
    emit(
      this.state.copyWith({
        isBiometricsAvailable: available,
        isBioActivated,
        isBioAnswered,
        bioAuthFace,
        bioAuthFingerprint,
      }),
    );
  }

  private async onBiometricsAnswered(
    event: BiometricsAnsweredEvent,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    const { biometrics, preferences } = this.deps;
    await preferences.setBool(Prefs.isBioActivated, event.accepted);
    await preferences.setBool(Prefs.isBioAnswered, true);
    if (!(await biometrics.canCheckBiometrics())) return;
    const kinds = await biometrics.getAvailableBiometrics();
    const first = kinds[0];
    if (first === undefined) {
      await preferences.setBool(Prefs.bioAuthFace, false);
      await preferences.setBool(Prefs.bioAuthFingerprint, false);
      emit(
        this.state.copyWith({
          isBioAnswered: true,
          isBioActivated: false,
          bioAuthFace: false,
          bioAuthFingerprint: false,
        }),
      );
      return;
    }
    if (first !== 'face' && first !== 'fingerprint') return;
    const face = first === 'face';
    await preferences.setBool(Prefs.bioAuthFace, face);
    await preferences.setBool(Prefs.bioAuthFingerprint, !face);
    emit(
      this.state.copyWith({
        isBioAnswered: true,
        isBioActivated: event.accepted,
        bioAuthFace: face,
        bioAuthFingerprint: !face,
      }),
    );
  }

  private async onResetBiometrics(emit: Emitter<LoginState>): Promise<void> {
    await this.deps.preferences.setBool(Prefs.isBioActivated, false);
    await this.deps.preferences.setBool(Prefs.isBioAnswered, false);
    emit(this.state.copyWith({ isBioActivated: false, isBioAnswered: false }));
  }

  private async onSubmitted(event: LoginSubmittedEvent, emit: Emitter<LoginState>): Promise<void> {
    const { bridge } = this.deps;
    await bridge.initSdk();
    emit(this.state.copyWith({ isLoading: true, hasLoginError: false }));
    try {
      const reply = await bridge.login({
        context: event.context,
        email: event.email,
        password: event.password,
        sendConfirmMail: false,
        isBiometrics: event.isBiometrics,
      });
      emit(this.state.copyWith({ lastReplySuccess: reply.isSuccess, logLoginRequest: true }));
      if (reply.isSuccess) await this.onSignedIn(event, reply, emit);
      else await this.onRefused(event, reply, emit);
    } catch (error) {
      debugLog(logPrefix, `login failed with exception: ${describeError(error)}`);
      emit(
        this.state.copyWith({
          isLoading: false,
          loginErrorText: genericLoginErrorMessage,
          hasLoginError: true,
        }),
      );
    }
  }

  private async onSignedIn(
    event: LoginSubmittedEvent,
    reply: UserResponse,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    const { secureStorage, preferences, cookies, nativeHost } = this.deps;
    const outcome = {
      logLoginResponse: true,
      errorMessage: reply.errorMessage ?? '',
      errorCode: reply.errorCode ?? '',
    };
    const user = reply.user;
    if (!user) {
      emit(
        this.state.copyWith({
          ...outcome,
          loginErrorText: genericLoginErrorMessage,
          isLoading: false,
          hasLoginError: true,
          isLoginSucceeded: false,
          accessToken: '',
        }),
      );
      return;
    }
    const accessToken = user.authToken ?? '';
    if (accessToken === '') {
      emit(
        this.state.copyWith({
          ...outcome,
          isLoading: false,
          hasLoginError: true,
          isLoginSucceeded: false,
          accessToken: '',
        }),
      );
      return;
    }
    const ssoCookie = ssoCookieOf(user);
    if (ssoCookie) {
      void cookies.setCookie(ssoCookie).catch((error: unknown) => {
        debugLog(logPrefix, `SSO cookie not set: ${describeError(error)}`);
      });
    }
    if (nativeHost.isNativeHost()) {
      await nativeHost.sendUserResponse(JSON.stringify(userDataFromPluginUserData(user)?.toJson() ?? {}));
    }
    notWaited(secureStorage.write(Secure.lastConnectedEmail, event.email), 'lastConnectedEmail');
    notWaited(preferences.setString(Prefs.lastDateConnexion, String(this.now())), Prefs.lastDateConnexion);
    const issuer = issuerOf(accessToken);
    if (event.isBiometrics) await secureStorage.write(Secure.lastConnectedEmailWithBiometrics, event.email);
    notWaited(preferences.setBool(Prefs.firstConnexion, false), Prefs.firstConnexion);
    // isLoading stays true: the screen closes on this state.
    emit(
      this.state.copyWith({
        issuer,
        logLoginResponse: true,
        isLoginSucceeded: true,
        isFusion: user.isFusion,
        clientId: user.clientId ?? '',
        idToken: user.idToken ?? '',
        accessToken,
      }),
    );
  }

  private async onRefused(
    event: LoginSubmittedEvent,
    reply: UserResponse,
    emit: Emitter<LoginState>,
  ): Promise<void> {
    const { bridge, secureStorage } = this.deps;
    const outcome = {
      logLoginResponse: true,
      errorMessage: reply.errorMessage ?? '',
      errorCode: reply.errorCode ?? '',
    };
    if (reply.errorCode === AccessManagementErrorCode.activationLinkExpired) {
      emit(this.state.copyWith({ ...outcome, isActivationLinkExpired: true, isLoading: false }));
      return;
    }
    if (reply.errorCode === AccessManagementErrorCode.sessionMustBeClosed) await bridge.logOut();
    const forgetAccessKey =
      reply.errorCode === AccessManagementErrorCode.accessKeyRefused && !event.reauthentication;
    if (forgetAccessKey) {
      await secureStorage.write(Secure.lastConnectedEmailWithBiometrics, '');
      await bridge.deleteEmailFromAccessKeyList(event.email);
    }
    emit(
      this.state.copyWith({
        ...(forgetAccessKey ? { biometricsEmail: '' } : {}),
        ...outcome,
        loginErrorText: errorMessageOf(reply),
        hasLoginError: true,
        isLoading: false,
      }),
    );
  }
}

/** A write nobody waits for: a failure is logged by key, never blocks or fails the sign-in. */
function notWaited(write: Promise<unknown>, key: string): void {
  write.catch((error: unknown) => {
    debugLog(logPrefix, `${key} not stored: ${describeError(error)}`);
  });
}
