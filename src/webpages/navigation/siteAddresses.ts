// Which of the app's sites an address belongs to, for the navigation policy. Several sites may
// share one origin (in the sandbox all of them share the app's), so a site is its parsed origin
// (scheme, host, port) and the path it lives under; nothing is found by a search in the text.
import { getAccountSiteBaseUrl } from '@core/flavors/flavorSettings';
import { appSettings } from '@core/settings/appSettings';
import { contentSiteBase, isUrlUnderPrefix, parseSiteUrl } from '../urls/parsedUrlMatch';
import { webUrlSources } from '../urls/webUrlSources';

/** `address` parsed (an origin-relative one on the content site); only http(s) addresses. */
export function parseWebAddress(address: string): URL | undefined {
  const url = parseSiteUrl(address);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url : undefined;
}

/** A page of the store-locator web app (origin and path of the configured `webAppStlUrl`). */
export function isStoreLocatorAppUrl(
  url: string,
  webAppStlUrl: string = webUrlSources().webAppStlUrl(),
): boolean {
  return webAppStlUrl.trim() !== '' && isUrlUnderPrefix(url, webAppStlUrl);
}

/** A page of the account site: its origin and the configured path of its pages. */
export function isAccountSiteUrl(
  url: string,
  accountSiteBaseUrl: string = getAccountSiteBaseUrl(),
  pathPrefix: string = appSettings.webViews.accountSitePathPrefix ?? '/',
): boolean {
  let prefix: URL;
  try {
    prefix = new URL(pathPrefix, accountSiteBaseUrl);
  } catch {
    return false;
  }
  return isUrlUnderPrefix(url, prefix);
}

/** The content site's page that hands the session's context to the site ("landing/setUserContext"). */
export function isUserContextLandingUrl(
  url: string,
  aemBaseUrl: string = webUrlSources().aemBaseUrl(),
): boolean {
  const page = parseWebAddress(url);
  const content = contentSiteBase(aemBaseUrl);
  return (
    page !== undefined && page.origin === content.origin && page.pathname.includes('landing/setUserContext')
  );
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
