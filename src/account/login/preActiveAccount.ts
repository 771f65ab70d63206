// An account that exists but is not yet active signs in at level "1": the login screen hands its
// tokens to the sign-up page, which finishes the account, instead of closing.
import { decodeJwtPayload } from '@core/profile/jwtTokens';
import type { AccountCookieStore } from '../accountJourneyWebView/AccountCookieStore';
import { isOwnSiteUrl } from '@platform/webview/ownSites';

const preActiveQuery = 'ec-idpc4';

/** Whether the id token says the account is not yet active (unreadable claims say it is not). */
export function isPreActiveAccount(idToken: string): boolean {
  let claims: Record<string, unknown>;
  try {
    claims = decodeJwtPayload(idToken);
  } catch {
    return false;
  }
  return claims.auth_level === '1' && claims.account_state === 'PRE_ACTIVE';
}

/** The sign-up address with the query of a pre-active account in place of its own. */
export function preActiveSignUpUrl(signUpUrl: string): string {
  try {
    const url = new URL(signUpUrl);
    if (!url.search.includes(preActiveQuery)) url.search = preActiveQuery;
    return url.toString();
  } catch {
    return signUpUrl;
  }
}

interface SignUpTokens {
  readonly idToken: string;
  readonly accessToken: string;
  readonly clientId: string;
}

/**
 * Sets the three token cookies the sign-up page reads, one after the other, only when that page is
 * one of the app's own sites; they stay readable by the page and are Secure on HTTPS. Answers
 * whether they were set.
 */
export async function setSignUpTokenCookies(
  signUpUrl: string,
  tokens: SignUpTokens,
  cookies: AccountCookieStore,
  isOwnSite: (url: string) => boolean = isOwnSiteUrl,
): Promise<boolean> {
  if (!isOwnSite(signUpUrl)) return false;
  const secure = new URL(signUpUrl).protocol === 'https:';
  for (const [name, value] of [
    ['idToken', tokens.idToken],
    ['accessToken', tokens.accessToken],
    ['clientId', tokens.clientId],
  ] as const) {
    await cookies.setCookie({
      url: signUpUrl,
      name,
      value,
      path: '/',
      secure,
      httpOnly: false,
      sameSite: 'Lax',
    });
  }
  return true;
}
