// Which of the app's sites an address belongs to, for the navigation policy. Several sites may
// share one origin (in the sandbox all of them share the app's), so a site is its parsed origin
// (scheme, host, port) and the path it lives under; nothing is found by a search in the text.
import { getAccountSiteBaseUrl } from '@core/flavors/flavorSettings';
import { appSettings } from '@core/settings/appSettings';
import { isUrlUnderPrefix } from '../urls/parsedUrlMatch';
import { contentSiteBase, isHttpAddress, type WebAddress } from '../urls/webAddress';
import { webUrlSources } from '../urls/webUrlSources';

/** A page of the store-locator web app (origin and path of the configured `webAppStlUrl`). */
export function isStoreLocatorAppUrl(
  address: WebAddress,
  webAppStlUrl: string = webUrlSources().webAppStlUrl(),
): boolean {
  return webAppStlUrl.trim() !== '' && isUrlUnderPrefix(address, webAppStlUrl);
}

/** A page of the account site: its origin and the configured path of its pages. */
export function isAccountSiteUrl(
  address: WebAddress,
  accountSiteBaseUrl: string = getAccountSiteBaseUrl(),
  pathPrefix: string = appSettings.webViews.accountSitePathPrefix ?? '/',
): boolean {
  let prefix: URL;
  try {
    prefix = new URL(pathPrefix, accountSiteBaseUrl);
  } catch {
    return false;
  }
  return isUrlUnderPrefix(address, prefix);
}

/** The content site's page that hands the session's context to the site ("landing/setUserContext"). */
export function isUserContextLandingUrl(
  address: WebAddress,
  aemBaseUrl: string = webUrlSources().aemBaseUrl(),
): boolean {
  const content = contentSiteBase(aemBaseUrl);
  return (
    isHttpAddress(address) &&
    address.origin === content.origin &&
    address.pathname.includes('landing/setUserContext')
  );
}

/** The scheme of a phone or mail address ("tel:", "mailto:"), read from the parsed address. */
export function isPhoneOrMailAddress(address: WebAddress): boolean {
  return address.protocol === 'tel:' || address.protocol === 'mailto:';
}
