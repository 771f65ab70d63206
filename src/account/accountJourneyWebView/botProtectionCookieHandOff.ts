// The bot-protection cookie between the app and an account-site page: the client's cookie is
// handed to the page before its first load, and the cookie the page ends up with (after a
// challenge it answered itself) comes back to the client at each load stop, so the app's own
// calls and the page's share one. Both ways only for a page of the app's own sites: another site
// neither receives the app's cookie nor plants one in it.
import {
  botProtectionCookieName,
  botProtectionCookieValue,
} from '@platform/sdk/botProtection/BotProtectionClient';
import type { CookieManager } from '@platform/webview/CookieManager';
import { isOwnSiteUrl } from '@platform/webview/ownSites';

/** The bot-protection client as the journeys' web view uses it. */
export interface JourneyBotProtection {
  /** "datadome=" followed by the value held (empty when none). */
  currentCookie(): Promise<string>;
  /** Keeps "datadome=value" for the HTTP client; an unchanged or malformed one is ignored. */
  storeCookie(cookie: string): Promise<void>;
}

export async function handBotProtectionCookieToPage(
  url: string,
  botProtection: JourneyBotProtection,
  cookies: CookieManager,
): Promise<void> {
  if (!isOwnSiteUrl(url)) return;
  const value = botProtectionCookieValue(await botProtection.currentCookie());
  if (value === undefined) return;
  await cookies.setCookie({ url, name: botProtectionCookieName, value, path: '/' });
}

export async function takeBotProtectionCookieFromPage(
  url: string,
  botProtection: JourneyBotProtection,
  cookies: CookieManager,
): Promise<void> {
  if (!isOwnSiteUrl(url)) return;
  for (const cookie of await cookies.getCookies(url)) {
    if (cookie.name === botProtectionCookieName && cookie.value !== '') {
      await botProtection.storeCookie(`${botProtectionCookieName}=${cookie.value}`);
    }
  }
}
