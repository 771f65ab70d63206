// Which addresses a redirection may open: web addresses of a site the configuration names, that
// is the content site (and the retailer's own sites), the sites of the tabs' pages and the store
// site's, each its exact scheme, host and port. A redirection link is an address from outside:
// anything else is not loaded.
import { isOwnSiteHost } from '@webpages/urls/parsedUrlMatch';
import { parseWebAddress } from '@webpages/urls/webAddress';

/** The origin (scheme, host and port) of each absolute web address among `addresses`. */
export function originsOf(addresses: readonly string[]): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    if (!/^https?:\/\//i.test(address.trim())) continue;
    try {
      // A pattern may hold "*" in its path; only its host is read.
      origins.push(new URL(address.trim().replace(/\*/g, '')).origin);
    } catch {
      // Not an address: it names no host.
    }
  }
  return origins;
}

/** Whether `target` (absolute, or relative to the content site) may be opened. */
export function isAllowedRedirectTarget(target: string, configuredOrigins: readonly string[]): boolean {
  const url = parseWebAddress(target);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  return isOwnSiteHost(url) || configuredOrigins.includes(url.origin);
}
