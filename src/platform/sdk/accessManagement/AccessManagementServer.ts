// The web plugin's calls to the access-management server: the sign-in tree, the token endpoint
// (with the app's client credentials), sign-out and the registration of access keys. Refusals become
// the plugin's login replies; transport failures are thrown as they are.
import { isJson, jsonObjectOf, textOf, type Json } from './pluginJson';
import type { StoredSession } from './WebSessionStore';

export interface WebAccessManagementConfig {
  /** Root of the access-management server ("https://host"); its paths start with "/wam". */
  readonly serverUrl: string;
  readonly realm: string;
  /** OAuth client the tokens are issued for. */
  readonly clientId: string;
  /** Secret of that client, sent to the token endpoint. */
  readonly clientSecret: string;
  /** Name of the SSO cookie handed to web pages. */
  readonly cookieName: string;
}

/** Header of a sign-in reply that may carry a new bot-protection cookie (as "datadome=..."). */
export const botProtectionCookieHeader = 'x-datadome-cookie';

/** The plugin's reply to "login". */
export interface SignInReply {
  readonly isSuccess: boolean;
  readonly errorMessage?: string;
  readonly errorCode?: string;
  readonly user?: Record<string, string>;
  readonly dataDomeCaptchaUrl?: string;
  readonly dataDomeCookie?: string;
}

/** The server refused: its answer, as the login reply that reports it. */
export class SignInRefused extends Error {
  constructor(readonly reply: SignInReply) {
    super('sign-in refused');
  }
}

/** The server no longer knows the SSO session (signed out, expired): it is over on the device too. */
export class SessionEnded extends SignInRefused {}

interface SignInCredentials {
  readonly email: string;
  readonly password: string | null;
  readonly dataDomeCookie: string;
  readonly sendConfirmMail: boolean;
}

const failedMessage = 'La connexion a échoué.';

function base64OfText(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

export class AccessManagementServer {
  constructor(
    private readonly config: () => WebAccessManagementConfig,
    private readonly fetch: typeof globalThis.fetch,
  ) {}

  /** The user block of the channel's replies for a session. */
  userBlock(session: StoredSession): Record<string, string> {
    const config = this.config();
    return {
      authToken: session.accessToken,
      idToken: session.idToken,
      ssoToken: session.ssoToken,
      cookieName: config.cookieName,
      forgerockUrl: this.url('/wam'),
      clientId: config.clientId,
    };
  }

  /** Runs the sign-in tree; resolves with the SSO token. */
  async authenticate(credentials: SignInCredentials, accessKey: string): Promise<string> {
    const path = this.realmPath('/authenticate?authIndexType=service&authIndexValue=OxilLogin');
    const first = await this.postNode(path, undefined, credentials.dataDomeCookie);
    if (first.status !== 200) throw this.refusal(first.status, first.json, first.cookie);
    const callbacks = Array.isArray(first.json.callbacks) ? first.json.callbacks.filter(isJson) : [];
    for (const callback of callbacks) {
      const input = Array.isArray(callback.input) ? callback.input.filter(isJson)[0] : undefined;
      if (!input) continue;
      const hiddenId = Array.isArray(callback.output)
        ? textOf(callback.output.filter(isJson).find((put) => put.name === 'id')?.value)
        : undefined;
      if (callback.type === 'NameCallback') input.value = credentials.email;
      else if (callback.type === 'PasswordCallback') input.value = credentials.password ?? '';
      else if (hiddenId === 'accessKey') input.value = accessKey;
      else if (hiddenId === 'sendConfirmMail') input.value = credentials.sendConfirmMail ? 'true' : 'false';
    }
    const second = await this.postNode(path, first.json, credentials.dataDomeCookie);
    const tokenId = textOf(second.json.tokenId);
    if (second.status !== 200 || tokenId === undefined)
      throw this.refusal(second.status, second.json, second.cookie);
    return tokenId;
  }

  /** Trades the SSO token for access and id tokens. */
  async exchange(ssoToken: string): Promise<{ accessToken: string; idToken: string }> {
    const config = this.config();
    const credentials = `${encodeURIComponent(config.clientId)}:${encodeURIComponent(config.clientSecret)}`;
    const response = await this.fetch(this.url(`/wam/oauth2/realms/${config.realm}/access_token`), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${base64OfText(credentials)}`,
      },
      body: JSON.stringify({ grant_type: 'sso_session', client_id: config.clientId, sso_token: ssoToken }),
    });
    const json = await jsonObjectOf(response);
    const accessToken = textOf(json.access_token);
    const idToken = textOf(json.id_token);
    if (response.ok && accessToken !== undefined && idToken !== undefined) return { accessToken, idToken };
    const reply = { isSuccess: false, errorCode: String(response.status), errorMessage: failedMessage };
    // Only this answer says the session is over; a refused client or a failing server says nothing of it.
    if (json.error === 'invalid_grant') throw new SessionEnded(reply);
    throw new SignInRefused(reply);
  }

  /** Signs the SSO session out on the server; resolves even when the server cannot be told. */
  async logOut(ssoToken: string): Promise<void> {
    try {
      await this.fetch(this.url(this.realmPath('/sessions?_action=logout')), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [this.config().cookieName]: ssoToken },
        body: '{}',
      });
    } catch {
      // Closed on the device all the same; the server's session then simply expires.
    }
  }

  /** Registers an access key for the session's account; false when the server refused it. */
  async registerAccessKey(ssoToken: string, accessKey: string): Promise<boolean> {
    const response = await this.fetch(this.url(this.realmPath('/users/accessKeys')), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [this.config().cookieName]: ssoToken },
      body: JSON.stringify({ accessKey }),
    });
    return response.ok;
  }

  private url(path: string): string {
    return this.config().serverUrl.replace(/\/+$/, '') + path;
  }

  /** A captcha address the server may give relative to itself. */
  private absolute(url: string): string {
    try {
      return new URL(url, this.config().serverUrl.replace(/\/+$/, '') + '/').toString();
    } catch {
      return url;
    }
  }

  private realmPath(path: string): string {
    return `/wam/json/realms/${this.config().realm}${path}`;
  }

  private async postNode(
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
    const json = await jsonObjectOf(response);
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
      errorMessage: textOf(json.message) ?? failedMessage,
    });
  }
}
