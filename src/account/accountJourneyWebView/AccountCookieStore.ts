// The web views' cookie store, as the account screens use it: the SSO cookie after a sign-in and
// the tokens handed to the sign-up page of an account not yet active. The web-view layer may
// register its own store under this token; until it does, the page's own cookies stand in.
import { debugLog } from '@platform/log/debugLog';
import { setPageCookie } from '@platform/device/pageCookies';

export interface WebViewCookie {
  readonly url: string;
  readonly name: string;
  readonly value: string;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly sameSite?: 'None' | 'Lax' | 'Strict';
}

export abstract class AccountCookieStore {
  /** Sets one cookie for its URL; fails when the store refuses it. */
  abstract setCookie(cookie: WebViewCookie): Promise<void>;
}

/** Cookies of the app's own origin, written by the page; refusals are logged by name only. */
export class PageAccountCookieStore extends AccountCookieStore {
  setCookie(cookie: WebViewCookie): Promise<void> {
    const refusal = setPageCookie(cookie);
    if (refusal !== undefined) debugLog('AccountCookieStore ', `cookie ${cookie.name} not set: ${refusal}`);
    return Promise.resolve();
  }
}

/** The SSO cookie of a session, handed to the web pages of the access-management server's host. */
export function ssoCookieOf(user: {
  readonly ssoToken?: string | undefined;
  readonly cookieName?: string | undefined;
  readonly forgerockUrl?: string | undefined;
}): WebViewCookie | undefined {
  const { ssoToken, cookieName, forgerockUrl } = user;
  if (ssoToken === undefined || cookieName === undefined || forgerockUrl === undefined) return undefined;
  return {
    url: forgerockUrl,
    name: cookieName,
    value: ssoToken,
    path: '/',
    secure: true,
    httpOnly: true,
    sameSite: 'None',
  };
}
