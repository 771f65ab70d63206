// The URL tests of the web views' navigation policy and URL building. Every test parses the
// address and compares scheme, host (port included) and path; none looks for a text anywhere in
// the address, so a query or a look-alike host never passes for one of the app's sites.
import { webUrlSources } from './webUrlSources';

/**
 * Whether `url` (absolute, or relative to the app's origin) is a page of one of the app's own
 * sites: its host is the content site's host (`aemBaseUrl`, resolved against the app's origin
 * when origin-relative) or one of the two configured site domains, or a subdomain of one of them.
 */
export function isOwnSiteHost(url: string, aemBaseUrl: string = webUrlSources().aemBaseUrl()): boolean {
  void url;
  void aemBaseUrl;
  throw new Error('todo');
}

/**
 * Whether the navigation stays in the web view: some pattern matches the address's scheme, host
 * and path ("*" anywhere in a pattern matches any run of characters; a lone "*" matches every
 * address). Credentials written before the host are ignored. Origin-relative patterns ("/fr/...")
 * name the app's own origin.
 */
export function matchesAllowedUrlPattern(url: string, patterns: readonly string[] | undefined): Promise<boolean> {
  void url;
  void patterns;
  throw new Error('todo');
}

/**
 * Whether the address is one of the configured external sites (or a "tel:"/"mailto:" address when
 * such a pattern is configured); matched like `matchesAllowedUrlPattern`.
 */
export function matchesExternalUrlPattern(
  url: string,
  patterns?: readonly string[],
): Promise<boolean> {
  void url;
  void patterns;
  throw new Error('todo');
}

/** The host without scheme, user information, a leading "www." label and port; none for a text that is no address. */
export function extractHost(url: string): string | undefined {
  void url;
  throw new Error('todo');
}

/** The value of `key` in the first map of the address mappings that has it. */
export function findMappedUrl(
  key: string,
  mappingUrls: readonly Readonly<Record<string, string>>[] = webUrlSources().mappingUrls(),
): string | undefined {
  void key;
  void mappingUrls;
  throw new Error('todo');
}

/**
 * Whether `url` is a page of the store-locator web app (its origin and path prefix) while the view
 * showing it (`viewUrl`) is not: the web app's own view keeps its own pages.
 */
export function isStoreLocatorUrl(
  url: string,
  viewUrl: string,
  webAppStlUrl: string = webUrlSources().webAppStlUrl(),
): boolean {
  void url;
  void viewUrl;
  void webAppStlUrl;
  throw new Error('todo');
}
