// The URL tests of the web views' navigation policy and URL building. Every test takes the parsed
// address and compares scheme, host (port included) and path; none looks for a text anywhere in
// the address, so a query or a look-alike host never passes for one of the app's sites.
// Origin-relative patterns ("/fr/...") belong to the content site.
import { appSettings } from '@core/settings/appSettings';
import { isOwnSiteUrl, ownSiteOrigins } from '@platform/webview/ownSites';
import { contentSiteBase, isHttpAddress, parseWebAddress, type WebAddress } from './webAddress';
import { webUrlSources } from './webUrlSources';

/**
 * The retailer's sites besides the content site: its two configured domains, each read as one exact
 * host served over HTTPS on the default port (never its subdomains, another port or plain HTTP).
 */
export function retailSiteRoots(): string[] {
  const { contentCloudDomain, siteDomain } = appSettings.webViews;
  return [contentCloudDomain, siteDomain]
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== '')
    .map((domain) => `https://${domain}`);
}

/**
 * Whether `address` is a page of one of the app's own sites: its origin (scheme, host and port) is
 * the content site's or one of the retailer's sites' (`retailSiteRoots`).
 */
export function isOwnSiteHost(
  address: WebAddress,
  aemBaseUrl: string = webUrlSources().aemBaseUrl(),
): boolean {
  if (!isHttpAddress(address)) return false;
  return isOwnSiteUrl(address.href, ownSiteOrigins([contentSiteBase(aemBaseUrl).href, ...retailSiteRoots()]));
}

/**
 * Whether `address` lies under `prefixUrl` (a configured address, possibly origin-relative): same
 * origin, and a path that is the prefix's path or goes on after it at a "/" or "." (a selector).
 */
export function isUrlUnderPrefix(address: WebAddress, prefixUrl: string | URL, aemBaseUrl?: string): boolean {
  const parsed = address;
  const prefix = prefixUrl instanceof URL ? prefixUrl : parseWebAddress(prefixUrl, aemBaseUrl);
  if (!prefix || !isHttpAddress(parsed) || parsed.origin !== prefix.origin) return false;
  const path = prefix.pathname;
  if (path.endsWith('/')) return parsed.pathname.startsWith(path) || parsed.pathname === path.slice(0, -1);
  if (!parsed.pathname.startsWith(path)) return false;
  const next = parsed.pathname.charAt(path.length);
  return next === '' || next === '/' || next === '.';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** "*" is any run of characters; the rest is literal. Anchored at the start, open at the end. */
function globPrefix(glob: string): RegExp {
  return new RegExp('^' + glob.split('*').map(escapeRegExp).join('.*'), 's');
}

/** "*" is any run of characters; the whole text must match. */
function globWhole(glob: string): RegExp {
  return new RegExp('^' + glob.split('*').map(escapeRegExp).join('.*') + '$', 's');
}

const schemePattern = /^([a-z][a-z0-9+.-]*):(.*)$/is;

/**
 * Whether one pattern matches the parsed address (never its query or fragment):
 * - "*" matches every address;
 * - "/path*" (origin-relative): the content site's origin, and the path from its start;
 * - "https://host/path*": that scheme, the host (port included; "*" allowed) and the path;
 * - "tel:*", "mailto:*" and other schemes: that scheme, and what follows it;
 * - "host/path*" without a scheme: a web address of that host and path.
 */
export function matchesUrlPattern(url: WebAddress, pattern: string, aemBaseUrl?: string): boolean {
  const trimmed = pattern.trim();
  if (trimmed === '') return false;
  if (trimmed.replace(/\*/g, '') === '') return true;
  if (trimmed.startsWith('/')) {
    const base = contentSiteBase(aemBaseUrl);
    return url.origin === base.origin && globPrefix(trimmed).test(url.pathname);
  }
  const web = /^(https?):\/\/([^/]*)(.*)$/is.exec(trimmed);
  if (web) {
    const [, scheme = '', host = '', path = ''] = web;
    return (
      url.protocol === scheme.toLowerCase() + ':' &&
      globWhole(host.toLowerCase()).test(url.host) &&
      globPrefix(path === '' ? '/' : path).test(url.pathname)
    );
  }
  const other = schemePattern.exec(trimmed);
  if (other && !trimmed.includes('/') && !/^[^:]+:\d/.test(trimmed)) {
    const [, scheme = '', rest = ''] = other;
    return url.protocol === scheme.toLowerCase() + ':' && globPrefix(rest).test(url.pathname);
  }
  if (!isHttpAddress(url)) return false;
  const slash = trimmed.indexOf('/');
  const host = slash === -1 ? trimmed : trimmed.slice(0, slash);
  const path = slash === -1 ? '/' : trimmed.slice(slash);
  return globWhole(host.toLowerCase()).test(url.host) && globPrefix(path).test(url.pathname);
}

function matchesSome(address: WebAddress, patterns: readonly string[] | undefined): boolean {
  if (!patterns || patterns.length === 0) return false;
  return patterns.some((pattern) => matchesUrlPattern(address, pattern));
}

/**
 * Whether the navigation stays in the web view: some pattern matches the address (see
 * `matchesUrlPattern`). Credentials written before the host are not part of what is compared.
 */
export function matchesAllowedUrlPattern(
  address: WebAddress,
  patterns: readonly string[] | undefined,
): Promise<boolean> {
  return Promise.resolve(matchesSome(address, patterns));
}

/**
 * Whether the address is one of the configured external sites (or a "tel:"/"mailto:" address when
 * such a pattern is configured); `patterns` defaults to the configured list.
 */
export async function matchesExternalUrlPattern(
  address: WebAddress,
  patterns?: readonly string[],
): Promise<boolean> {
  let list = patterns;
  if (list === undefined) {
    try {
      list = await webUrlSources().externalUrlPatterns();
    } catch {
      list = [];
    }
  }
  return matchesSome(address, list);
}

const hostPattern = /^(?:https?:\/\/)?(?:[^@/\n]+@)?(?:www\.)?([^:/?\n]+)/;

/**
 * The host without scheme, user information, a leading "www." label and port, for a web address;
 * for other texts ("tel:", "mailto:"), what stands in the host's place. None when nothing does.
 */
export function extractHost(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    if (isHttpAddress(parsed))
      return parsed.hostname === '' ? undefined : parsed.hostname.replace(/^www\./, '');
  } catch {
    // Not an absolute address: read as the host written at its start.
  }
  return hostPattern.exec(url)?.[1];
}

/** The value of `key` in the first map of the address mappings that has it. */
export function findMappedUrl(
  key: string,
  mappingUrls: readonly Readonly<Record<string, string>>[] = webUrlSources().mappingUrls(),
): string | undefined {
  for (const map of mappingUrls) {
    if (Object.hasOwn(map, key)) return map[key];
  }
  return undefined;
}

/**
 * Whether `address` is a page of the store-locator web app (its origin and path prefix) while the
 * view showing it (`viewAddress`, none when the view's address is none) is not: the web app's own
 * view keeps its own pages.
 */
export function isStoreLocatorUrl(
  address: WebAddress,
  viewAddress: WebAddress | undefined,
  webAppStlUrl: string = webUrlSources().webAppStlUrl(),
): boolean {
  if (webAppStlUrl.trim() === '') return false;
  return (
    isUrlUnderPrefix(address, webAppStlUrl) &&
    (viewAddress === undefined || !isUrlUnderPrefix(viewAddress, webAppStlUrl))
  );
}
