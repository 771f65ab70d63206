// The cookies a web view's page gets before its first load, and the bot-protection cookie that
// goes both ways between the page and the app's HTTP side. The session's tokens go only to a page
// of the content site, recognised by its parsed host (never by a text search, so a look-alike host
// gets none); the page model of the customer area goes to every page, as the retailer's pages read
// it wherever they are. Log lines name cookies, never their values.
import { appOrigin } from '@platform/device/appOrigin';
import { debugLog } from '@platform/log/debugLog';
import {
  botProtectionCookieName,
  botProtectionCookieValue,
} from '@platform/sdk/botProtection/BotProtectionClient';
import type { Cookie, CookieManager } from '@platform/webview/CookieManager';
import { isOwnSiteUrl, ownSiteOrigins } from '@platform/webview/ownSites';
import { UserConnectedState, type UserSessionState } from '@core/session/UserSessionState';
import { escModelCookieValue, type EscModel } from '../bridge/EscModelStore';
import { logAddress } from './logAddress';

export const webViewLogPrefix = 'MarvaneWebView ';

export const escModelCookieName = 'data-esc-model';

/** The bot-protection client as the web views use it. */
export interface WebViewBotProtection {
  /** "datadome=" followed by the value held (empty when none). */
  currentCookie(): Promise<string>;
  /** Keeps "datadome=value" for the HTTP side when it differs from the one held. */
  storeCookie(cookie: string): Promise<void>;
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url, appOrigin());
  } catch {
    return undefined;
  }
}

/** Whether `url` is a page of the content site: its parsed origin (scheme, host, port) is the content site's. */
export function isContentSiteUrl(url: string, aemBaseUrl: string): boolean {
  const page = parse(url);
  const content = parse(aemBaseUrl);
  return (
    page !== undefined && content !== undefined && isOwnSiteUrl(page.href, ownSiteOrigins([content.href]))
  );
}

interface SessionCookieInputs {
  /** The address given to the view (before building), resolved against the app's origin. */
  readonly url: string;
  readonly aemBaseUrl: string;
  readonly session: UserSessionState | undefined;
  /** The last page model read from a customer-area page, when one is known. */
  readonly escModel: EscModel | undefined;
}

export const tokenCookieNames = ['idToken', 'accessToken', 'clientId'] as const;

/**
 * Sets the page model and, for a signed-in customer on the content site, the session's tokens. A
 * page that may not have them loses those left in the store (the web views share one cookie store,
 * which an earlier session or the sign-up journey may have written to), so a visitor's page never
 * reads a session, and a page opened with no model known reads none.
 */
export async function setSessionCookies(inputs: SessionCookieInputs, cookies: CookieManager): Promise<void> {
  const url = parse(inputs.url)?.href;
  if (url === undefined) return;
  const set = (name: string, value: string): Promise<boolean> =>
    cookies.setCookie({ url, name, value, path: '/' });
  if (inputs.escModel !== undefined) await set(escModelCookieName, escModelCookieValue(inputs.escModel));
  else await cookies.deleteCookie(url, escModelCookieName, '/');
  const session = inputs.session;
  if (
    session instanceof UserConnectedState &&
    session.clientId !== '' &&
    isContentSiteUrl(url, inputs.aemBaseUrl)
  ) {
    await set('idToken', session.idToken);
    await set('accessToken', session.accessToken);
    await set('clientId', session.clientId);
    return;
  }
  for (const name of tokenCookieNames) await cookies.deleteCookie(url, name, '/');
}

/** Hands the app's bot-protection cookie to the page at `url` before its first load. */
export async function setBotProtectionCookie(
  url: string,
  botProtection: WebViewBotProtection,
  cookies: CookieManager,
): Promise<void> {
  const address = parse(url)?.href;
  if (address === undefined) return;
  const text = await botProtection.currentCookie();
  const value = botProtectionCookieValue(text);
  if (value === undefined) return;
  await cookies.setCookie({ url: address, name: botProtectionCookieName, value, path: '/' });
  debugLog(
    webViewLogPrefix,
    `setCookie to webview url: ${logAddress(address)}, cookieName: ${botProtectionCookieName}`,
  );
}

/** What a cookie is, for a log line: every attribute the store tells, never its value. */
export function describeCookieWithoutValue(cookie: Cookie): string {
  const parts = [
    `domain: ${cookie.domain ?? ''}`,
    `expiresDate: ${cookie.expiresDate === undefined ? '' : new Date(cookie.expiresDate).toISOString()}`,
    `isHttpOnly: ${String(cookie.isHttpOnly ?? false)}`,
    `isSecure: ${String(cookie.isSecure ?? false)}`,
    `isSessionOnly: ${String(cookie.isSessionOnly ?? true)}`,
    `name: ${cookie.name}`,
    `path: ${cookie.path ?? ''}`,
    `sameSite: ${cookie.sameSite ?? ''}`,
  ];
  return `Cookie(${parts.join(', ')})`;
}

/**
 * At a load stop: the bot-protection cookie the page holds (after a challenge the page answered)
 * goes back to the client, which keeps it for the app's own calls when it is a new one.
 */
export async function takeBotProtectionCookieFromPage(
  pageUrl: string,
  builtUrl: string,
  botProtection: WebViewBotProtection,
  cookies: CookieManager,
): Promise<void> {
  const address = parse(pageUrl)?.href;
  if (address === undefined) return;
  for (const cookie of await cookies.getCookies(address)) {
    if (cookie.name !== botProtectionCookieName) continue;
    debugLog(
      webViewLogPrefix,
      `setCookie from webview url: ${logAddress(builtUrl)}, cookie: ${describeCookieWithoutValue(cookie)}`,
    );
    await botProtection.storeCookie(`${botProtectionCookieName}=${cookie.value}`);
  }
}
