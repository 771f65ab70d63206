// The web implementation of the access-management plugin behind the channel "forgerock_plugin":
// signs in against the access-management server's sign-in tree (password, or a biometric access
// key after a check of the device's biometrics), keeps the session in secure storage, and answers
// the six methods of the channel as the native plugin does. Nothing secret is ever logged.
import { biometrics as deviceBiometrics, type Biometrics } from '../../device/biometrics';
import { generateRandomBytes } from '../../device/randomBytes';
import { PlatformException } from '../../channels/MethodChannel';
import { isJsonMap } from '../../json/json';
import { secureStorage, type SecureStorage } from '../../storage/secureStorage';

export interface WebAccessManagementConfig {
  /** Root of the access-management server ("https://host"); its paths start with "/wam". */
  readonly serverUrl: string;
  readonly realm: string;
  /** OAuth client the tokens are issued for. */
  readonly clientId: string;
  /** Name of the SSO cookie handed to web pages. */
  readonly cookieName: string;
}

export interface WebAccessManagementDependencies {
  readonly config: () => WebAccessManagementConfig;
  readonly storage?: SecureStorage;
  readonly biometrics?: Biometrics;
  readonly fetch?: typeof fetch;
}

/** Header of a sign-in reply that may carry a new bot-protection cookie (as "datadome=..."). */
export const botProtectionCookieHeader = 'x-datadome-cookie';

const sessionKey = 'session';
const accessKeysKey = 'accessKeys';
const networkErrorCode = 'NETWORK_ERROR';

interface StoredSession {
  readonly email: string;
  readonly ssoToken: string;
  readonly accessToken: string;
  readonly idToken: string;
}

interface LoginArguments {
  readonly email: string;
  readonly password: string | null;
  readonly dataDomeCookie: string;
  readonly sendConfirmMail: boolean;
  readonly isBiometrics: boolean;
}

interface Reply {
  readonly isSuccess: boolean;
  readonly errorMessage?: string;
  readonly errorCode?: string;
  readonly user?: Record<string, string>;
  readonly dataDomeCaptchaUrl?: string;
  readonly dataDomeCookie?: string;
}

class SignInRefused extends Error {
  constructor(readonly reply: Reply) {
    super('sign-in refused');
  }
}

// Mutable: the sign-in tree's callbacks are filled in place and posted back as received.
type Json = Record<string, unknown>;
const isJson: (value: unknown) => value is Json = isJsonMap;

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readLoginArguments(args: unknown): LoginArguments {
  if (!isJson(args) || typeof args.email !== 'string') {
    throw new PlatformException('INVALID_ARGUMENTS', 'login expects a map with "email"');
  }
  return {
    email: args.email,
    password: typeof args.password === 'string' ? args.password : null,
    dataDomeCookie: textOf(args.dataDomeCookie) ?? '',
    sendConfirmMail: args.sendConfirmMail === true,
    isBiometrics: args.isBiometrics === true,
  };
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function claimsOf(token: string): Json {
  const part = token.split('.')[1];
  if (part === undefined) return {};
  try {
    const base64 = part
      .replace(/-/g, '+')
      .replace(/_/g, '/')
      .padEnd(Math.ceil(part.length / 4) * 4, '=');
    const value: unknown = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))),
    );
    return isJson(value) ? value : {};
  } catch {
    return {};
  }
}

function isExpired(token: string): boolean {
  const exp = claimsOf(token).exp;
  return typeof exp !== 'number' || Math.floor(Date.now() / 1000) > exp;
}

function newAccessKey(): string {
  return btoa(String.fromCharCode(...generateRandomBytes(32)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export class WebAccessManagementPlugin {
  private readonly storage: SecureStorage;
  private readonly biometrics: Biometrics;
  private readonly fetch: typeof fetch;

  constructor(private readonly deps: WebAccessManagementDependencies) {
    this.storage = deps.storage ?? secureStorage('accessManagement');
    this.biometrics = deps.biometrics ?? deviceBiometrics();
    this.fetch = deps.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The channel's method-call handler. */
  readonly handle = async (method: string, args: unknown): Promise<unknown> => {
    switch (method) {
      case 'initSdk':
        return true;
      case 'getUserData':
        return this.getUserData();
      case 'isConnected':
        return (await this.readSession()) !== undefined;
      case 'login':
        return JSON.stringify(await this.login(readLoginArguments(args)));
      case 'logOut':
        return this.logOut();
      case 'deleteEmailFromAccessKeyList':
        if (isJson(args) && typeof args.email === 'string') await this.forgetAccessKey(args.email);
        return null;
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `forgerock_plugin has no method ${method}`);
    }
  };

  private get config(): WebAccessManagementConfig {
    return this.deps.config();
  }

  private url(path: string): string {
    return this.config.serverUrl.replace(/\/+$/, '') + path;
  }

  /** A captcha address the server may give relative to itself. */
  private absolute(url: string): string {
    try {
      return new URL(url, this.config.serverUrl.replace(/\/+$/, '') + '/').toString();
    } catch {
      return url;
    }
  }

  private realmPath(path: string): string {
    return `/wam/json/realms/${this.config.realm}${path}`;
  }

  // -- session ----------------------------------------------------------------------------------

  private async readSession(): Promise<StoredSession | undefined> {
    const text = await this.storage.read(sessionKey);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (
        isJson(value) &&
        typeof value.email === 'string' &&
        typeof value.ssoToken === 'string' &&
        typeof value.accessToken === 'string' &&
        typeof value.idToken === 'string'
      ) {
        return {
          email: value.email,
          ssoToken: value.ssoToken,
          accessToken: value.accessToken,
          idToken: value.idToken,
        };
      }
    } catch {
      // A damaged session record counts as no session.
    }
    await this.storage.delete(sessionKey);
    return undefined;
  }

  private userBlock(session: StoredSession): Record<string, string> {
    return {
      authToken: session.accessToken,
      idToken: session.idToken,
      ssoToken: session.ssoToken,
      cookieName: this.config.cookieName,
      forgerockUrl: this.url('/wam'),
      clientId: this.config.clientId,
    };
  }

  private async getUserData(): Promise<string> {
    let session = await this.readSession();
    if (!session) return '';
    if (isExpired(session.accessToken)) {
      try {
        const tokens = await this.exchange(session.ssoToken);
        session = { ...session, ...tokens };
        await this.storage.write(sessionKey, JSON.stringify(session));
      } catch (error) {
        // The server ended the session: it is over here too. Unreachable: keep the tokens we have.
        if (error instanceof SignInRefused) {
          await this.storage.delete(sessionKey);
          return '';
        }
      }
    }
    return JSON.stringify(this.userBlock(session));
  }

  private async logOut(): Promise<boolean> {
    const session = await this.readSession();
    await this.storage.delete(sessionKey);
    if (!session) return true;
    try {
      await this.fetch(this.url(this.realmPath('/sessions?_action=logout')), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [this.config.cookieName]: session.ssoToken },
        body: '{}',
      });
    } catch {
      // Closed here even when the server cannot be told; its session then simply expires.
    }
    return true;
  }

  // -- access keys ------------------------------------------------------------------------------

  private async accessKeys(): Promise<Record<string, string>> {
    const text = await this.storage.read(accessKeysKey);
    if (text === undefined) return {};
    try {
      const value: unknown = JSON.parse(text);
      if (!isJson(value)) return {};
      return Object.fromEntries(
        Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    } catch {
      return {};
    }
  }

  private async forgetAccessKey(email: string): Promise<void> {
    const keys = await this.accessKeys();
    const { [normaliseEmail(email)]: _forgotten, ...rest } = keys;
    await this.storage.write(accessKeysKey, JSON.stringify(rest));
  }

  private async registerAccessKey(email: string, ssoToken: string): Promise<void> {
    const accepted = await this.biometrics.authenticate('Activer la connexion biométrique');
    if (!accepted) return;
    const key = newAccessKey();
    const response = await this.fetch(this.url(this.realmPath('/users/accessKeys')), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [this.config.cookieName]: ssoToken },
      body: JSON.stringify({ accessKey: key }),
    });
    if (!response.ok) return;
    await this.storage.write(
      accessKeysKey,
      JSON.stringify({ ...(await this.accessKeys()), [normaliseEmail(email)]: key }),
    );
  }

  // -- sign-in ----------------------------------------------------------------------------------

  private async login(args: LoginArguments): Promise<Reply> {
    const current = await this.readSession();
    if (
      current &&
      normaliseEmail(current.email) !== normaliseEmail(args.email) &&
      !isExpired(current.accessToken)
    ) {
      return {
        isSuccess: false,
        errorCode: '495',
        errorMessage: 'Une session est déjà ouverte sur cet appareil. Veuillez vous reconnecter.',
      };
    }

    let accessKey = '';
    if (args.isBiometrics && args.password === null) {
      accessKey = (await this.accessKeys())[normaliseEmail(args.email)] ?? '';
      if (accessKey === '') {
        return {
          isSuccess: false,
          errorCode: '497',
          errorMessage:
            "La connexion biométrique n'est pas activée pour cette adresse. Veuillez saisir votre mot de passe.",
        };
      }
      if (!(await this.biometrics.authenticate('Connexion à votre compte'))) {
        return {
          isSuccess: false,
          errorCode: '401',
          errorMessage: "L'authentification biométrique n'a pas abouti.",
        };
      }
    }

    try {
      const ssoToken = await this.authenticate(args, accessKey);
      const tokens = await this.exchange(ssoToken);
      const session: StoredSession = { email: args.email, ssoToken, ...tokens };
      await this.storage.write(sessionKey, JSON.stringify(session));
      if (args.isBiometrics && args.password !== null) {
        await this.registerAccessKey(args.email, ssoToken).catch(() => undefined);
      }
      return { isSuccess: true, user: this.userBlock(session) };
    } catch (error) {
      if (error instanceof SignInRefused) return error.reply;
      return {
        isSuccess: false,
        errorCode: networkErrorCode,
        errorMessage: 'Le service de connexion est injoignable. Vérifiez votre connexion internet.',
      };
    }
  }

  private async post(
    path: string,
    body: unknown,
    dataDomeCookie: string,
  ): Promise<{ status: number; json: Json; cookie?: string }> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Accept-API-Version': 'resource=2.1',
    };
    // A browser sends the page's own cookie and ignores this header; elsewhere it carries the cookie.
    if (dataDomeCookie.startsWith('datadome=') && dataDomeCookie.length > 'datadome='.length) {
      headers.cookie = dataDomeCookie;
    }
    const response = await this.fetch(this.url(path), {
      method: 'POST',
      headers,
      body: body === undefined ? '{}' : JSON.stringify(body),
    });
    let json: Json = {};
    try {
      const value: unknown = await response.json();
      if (isJson(value)) json = value;
    } catch {
      // A body that is not JSON is read as an empty object; the status decides.
    }
    const cookie = response.headers.get(botProtectionCookieHeader) ?? undefined;
    return { status: response.status, json, ...(cookie ? { cookie } : {}) };
  }

  private refusal(status: number, json: Json, cookie: string | undefined): SignInRefused {
    const url = textOf(json.url);
    if (status === 403 && url !== undefined && url !== '') {
      return new SignInRefused({
        isSuccess: false,
        errorCode: '403',
        errorMessage: 'Vérification de sécurité demandée.',
        dataDomeCaptchaUrl: this.absolute(url),
        ...(cookie ? { dataDomeCookie: cookie.split(';')[0] ?? cookie } : {}),
      });
    }
    const detail = isJson(json.detail) ? json.detail : {};
    return new SignInRefused({
      isSuccess: false,
      errorCode: textOf(detail.errorCode) ?? String(status),
      errorMessage: textOf(json.message) ?? 'La connexion a échoué.',
    });
  }

  /** Runs the sign-in tree; resolves with the SSO token. */
  private async authenticate(args: LoginArguments, accessKey: string): Promise<string> {
    const path = this.realmPath('/authenticate?authIndexType=service&authIndexValue=OxilLogin');
    const first = await this.post(path, undefined, args.dataDomeCookie);
    if (first.status !== 200) throw this.refusal(first.status, first.json, first.cookie);
    const callbacks = Array.isArray(first.json.callbacks) ? first.json.callbacks.filter(isJson) : [];
    for (const callback of callbacks) {
      const input = Array.isArray(callback.input) ? callback.input.filter(isJson)[0] : undefined;
      if (!input) continue;
      const hiddenId = Array.isArray(callback.output)
        ? textOf(callback.output.filter(isJson).find((put) => put.name === 'id')?.value)
        : undefined;
      if (callback.type === 'NameCallback') input.value = args.email;
      else if (callback.type === 'PasswordCallback') input.value = args.password ?? '';
      else if (hiddenId === 'accessKey') input.value = accessKey;
      else if (hiddenId === 'sendConfirmMail') input.value = args.sendConfirmMail ? 'true' : 'false';
    }
    const second = await this.post(path, first.json, args.dataDomeCookie);
    const tokenId = textOf(second.json.tokenId);
    if (second.status !== 200 || tokenId === undefined)
      throw this.refusal(second.status, second.json, second.cookie);
    return tokenId;
  }

  /** Trades the SSO token for access and id tokens. */
  private async exchange(ssoToken: string): Promise<{ accessToken: string; idToken: string }> {
    const response = await this.fetch(this.url(`/wam/oauth2/realms/${this.config.realm}/access_token`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'sso_session',
        client_id: this.config.clientId,
        sso_token: ssoToken,
      }),
    });
    let json: Json = {};
    try {
      const value: unknown = await response.json();
      if (isJson(value)) json = value;
    } catch {
      // Handled below as a refusal.
    }
    const accessToken = textOf(json.access_token);
    const idToken = textOf(json.id_token);
    if (!response.ok || accessToken === undefined || idToken === undefined) {
      throw new SignInRefused({
        isSuccess: false,
        errorCode: String(response.status),
        errorMessage: 'La connexion a échoué.',
      });
    }
    return { accessToken, idToken };
  }
}
