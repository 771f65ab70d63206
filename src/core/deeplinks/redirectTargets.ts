// Which addresses a redirection may open: web addresses of a host the configuration names, that
// is the content site (and the retailer's own domains), the hosts of the tabs' pages and the
// store site's. A redirection link is an address from outside: anything else is not loaded.
import { isOwnSiteHost, parseSiteUrl } from '@webpages/urls/urlMatching';

/** The host ("host:port") of each absolute web address among `addresses`. */
export function hostsOf(addresses: readonly string[]): string[] {
  const hosts: string[] = [];
  for (const address of addresses) {
    if (!/^https?:\/\//i.test(address.trim())) continue;
    try {
      // A pattern may hold "*" in its path; only its host is read.
      hosts.push(new URL(address.trim().replace(/\*/g, '')).host.toLowerCase());
    } catch {
      // Not an address: it names no host.
    }
  }
  return hosts;
}

/** Whether `target` (absolute, or relative to the content site) may be opened. */
export function isAllowedRedirectTarget(target: string, configuredHosts: readonly string[]): boolean {
  const url = parseSiteUrl(target);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  return isOwnSiteHost(url) || configuredHosts.includes(url.host.toLowerCase());
}
