// Which of the app's sites an address belongs to, for the navigation policy. Several sites may
// share one origin (in the sandbox all of them share the app's), so a site is its parsed origin
// (scheme, host, port) and the path it lives under; nothing is found by a search in the text.
import { appOrigin } from '@platform/device/appOrigin';
import { getAccountSiteBaseUrl } from '@core/flavors/flavorSettings';
import { appSettings } from '@core/settings/appSettings';
import { webUrlSources } from '../urls/webUrlSources';

/** `address` parsed, an origin-relative one against the app's origin; only http(s) addresses. */
export function parseWebAddress(address: string): URL | undefined {
  try {
    const url = new URL(address, appOrigin());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` lies under `root`: the same origin, and a path that is the root's path or goes on
 * below it ("/magasins/app" holds "/magasins/app/liste" but not "/magasins/application").
 */
export function isUnderRoot(url: string, root: string, pathPrefix?: string): boolean {
  const page = parseWebAddress(url);
  const base = parseWebAddress(root);
  if (!page || !base || page.origin !== base.origin) return false;
  const prefix = (pathPrefix ?? base.pathname).replace(/\/+$/, '');
  if (prefix === '') return true;
  const path = page.pathname;
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** A page of the store-locator web app (origin and path of the configured `webAppStlUrl`). */
export function isStoreLocatorAppUrl(url: string, webAppStlUrl: string = webUrlSources().webAppStlUrl()): boolean {
  return webAppStlUrl !== '' && isUnderRoot(url, webAppStlUrl);
}

/** A page of the account site: its origin and the configured path of its pages. */
export function isAccountSiteUrl(
  url: string,
  accountSiteBaseUrl: string = getAccountSiteBaseUrl(),
  pathPrefix: string = appSettings.webViews.accountSitePathPrefix ?? '/',
): boolean {
  return isUnderRoot(url, accountSiteBaseUrl, pathPrefix);
}

/** The content site's page that hands the session's context to the site ("landing/setUserContext"). */
export function isUserContextLandingUrl(url: string, aemBaseUrl: string = webUrlSources().aemBaseUrl()): boolean {
  const page = parseWebAddress(url);
  const content = parseWebAddress(aemBaseUrl);
  return page !== undefined && content !== undefined && page.host === content.host &&
    page.protocol === content.protocol && page.pathname.includes('landing/setUserContext');
}

/** The scheme of a phone or mail address ("tel:", "mailto:"), read from the parsed address. */
export function isPhoneOrMailAddress(url: string): boolean {
  try {
    const scheme = new URL(url).protocol;
    return scheme === 'tel:' || scheme === 'mailto:';
  } catch {
    return false;
  }
}
