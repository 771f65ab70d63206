// The login screen's holders over fakes, for the tests of the screens that show or open it: a
// bridge that records each sign-in and answers what the test set, device biometrics, the network.
import { serviceLocator } from '@platform/locator/serviceLocator';
import { FakeBiometrics } from '@platform/testing/FakeBiometrics';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { MemorySecureStorage } from '@platform/testing/MemorySecureStorage';
import { AnalyticsBridge } from '@core/analytics/AnalyticsBridge';
import type { LoginRequest } from '@account/accessManagement/AccessManagementBridge';
import { PluginUserData } from '@account/accessManagement/PluginUserData';
import { UserResponse } from '@account/accessManagement/UserResponse';
import { ActivationLinkBloc } from '@account/activationLink/bloc/ActivationLinkBloc';
import { AccountCookieStore, type WebViewCookie } from '@account/accountJourneyWebView/AccountCookieStore';
import { installNetworkStatus } from '@account/screenContext/testing/installNetworkStatus';
import {
  setAccountJourneyPages,
  type CreateAccountViewArguments,
} from '@account/accountSdkLauncher/accountJourneyPages';
import { LoginBloc, type LoginBridge } from '@account/login/bloc/LoginBloc';
import type { LoginViewArguments } from '../LoginViewArguments';

export function jwt(payload: unknown): string {
  return `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;
}

/** A sign-in reply of an active account with this access token. */
export function signedInReply(accessToken: string): UserResponse {
  return new UserResponse(
    true,
    undefined,
    undefined,
    PluginUserData.fromJson({ authToken: accessToken, idToken: jwt({ auth_level: '2' }) }),
  );
}

export class FakeBridge implements LoginBridge {
  logins: LoginRequest[] = [];
  reply = new UserResponse(false, 'Adresse e-mail ou mot de passe incorrect.', '401');
  initSdk = () => Promise.resolve();
  logOut = () => Promise.resolve(true);
  deleteEmailFromAccessKeyList = () => Promise.resolve();
  getUserData = () => Promise.resolve(undefined);
  login(request: LoginRequest): Promise<UserResponse> {
    this.logins.push(request);
    return Promise.resolve(this.reply);
  }
}

export class RecordingCookies extends AccountCookieStore {
  cookies: WebViewCookie[] = [];
  setCookie(cookie: WebViewCookie): Promise<void> {
    this.cookies.push(cookie);
    return Promise.resolve();
  }
}

export interface LoginScreenSetup {
  readonly args?: LoginViewArguments;
  readonly kinds?: FakeBiometrics['kinds'];
  readonly secure?: Record<string, string>;
  readonly prefs?: Record<string, boolean>;
}

/** Registers the login screen's holders over fakes: the bridge, the device's biometrics, the network. */
export function installLoginScreen({
  kinds = [],
  secure = {},
  prefs = { firstConnexion: false },
}: LoginScreenSetup = {}) {
  const bridge = new FakeBridge();
  const cookies = new RecordingCookies();
  const biometrics = new FakeBiometrics();
  biometrics.kinds = kinds;
  serviceLocator.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc({
        bridge,
        preferences: new MemoryPreferences(prefs),
        secureStorage: new MemorySecureStorage(secure),
        biometrics,
        cookies,
        analytics: new AnalyticsBridge(),
        nativeHost: { isNativeHost: () => false, sendUserResponse: () => Promise.resolve() },
      }),
  );
  serviceLocator.registerFactory(ActivationLinkBloc, () => new ActivationLinkBloc(bridge));
  const network = installNetworkStatus();
  const created: CreateAccountViewArguments[] = [];
  setAccountJourneyPages({
    createAccountView: (journey) => {
      created.push(journey);
      return <p>Parcours de création</p>;
    },
    accountMergeView: () => null,
  });
  return { bridge, cookies, network, created, biometrics };
}
