// What a link means, decided from its parsed scheme, host and path, never from a text search in
// it: the cookie settings of the app's own scheme, a journey of the account site, a redirection
// of the content site, or nothing the app acts on.

export const appScheme = 'kelmora';

/** The fixed link of the cookie settings. */
export const cookieSettingsLink = `${appScheme}://mon-compte-cookies-settings`;

export type AccountServiceLink =
  | { readonly kind: 'accountValidation'; readonly link: string }
  | { readonly kind: 'passwordReset'; readonly link: string; readonly hasCodes: boolean };

export type DeepLink =
  | { readonly kind: 'cookieSettings' }
  | AccountServiceLink
  | { readonly kind: 'redirection'; readonly link: string; readonly target: string }
  | { readonly kind: 'ignored'; readonly reason: string };

/** The app's sites, as the parser needs them. */
export interface DeepLinkSites {
  /** A page of the account site (its origin and the path of its pages). */
  readonly isAccountSite: (url: string) => boolean;
  /** A page of the content site (its host or one of the retailer's own domains). */
  readonly isContentSite: (url: string) => boolean;
}

function ignored(reason: string): DeepLink {
  return { kind: 'ignored', reason };
}

function isWebUrl(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** The query values of the link, and of a query written in its fragment ("#/?service=..."). */
function queryOf(url: URL): URLSearchParams {
  const params = new URLSearchParams(url.search);
  const fragmentQuery = url.hash.indexOf('?');
  if (fragmentQuery !== -1) {
    for (const [key, value] of new URLSearchParams(url.hash.slice(fragmentQuery + 1))) {
      if (!params.has(key)) params.append(key, value);
    }
  }
  return params;
}

function parseAccountLink(link: string, url: URL): DeepLink {
  const query = queryOf(url);
  switch (query.get('service')) {
    case 'OxilvalidateUser':
      return { kind: 'accountValidation', link };
    case 'OxilpwdReset':
      return { kind: 'passwordReset', link, hasCodes: query.has('c1') && query.has('c2') };
    default:
      return ignored('account-site link of no known journey');
  }
}

/**
 * The "redirectUrl" value decoded once more than the query already is. Undefined when it is not
 * valid percent-encoded text: a character beyond ASCII, or a "%" that starts no valid sequence.
 */
export function decodeRedirectTarget(value: string): string | undefined {
  // eslint-disable-next-line no-control-regex -- the test is for the ASCII range itself
  if (/[^\x00-\x7f]/.test(value)) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

function parseRedirection(link: string, url: URL): DeepLink {
  if (!url.pathname.includes('/redirection')) return ignored('content-site link that is no redirection');
  const value = url.searchParams.get('redirectUrl');
  if (value === null || value === '') return ignored('redirection without a target');
  const target = decodeRedirectTarget(value);
  if (target === undefined || target.trim() === '') return ignored('redirection target badly encoded');
  return { kind: 'redirection', link, target };
}

export function parseDeepLink(link: string, sites: DeepLinkSites): DeepLink {
  if (link === cookieSettingsLink) return { kind: 'cookieSettings' };
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return ignored('not a link');
  }
  if (url.protocol === `${appScheme}:`) return ignored('link of the app scheme of no known page');
  if (!isWebUrl(url)) return ignored('link of another scheme');
  if (sites.isAccountSite(link)) return parseAccountLink(link, url);
  if (sites.isContentSite(link)) return parseRedirection(link, url);
  return ignored('link of another site');
}

/** The host of the address without a leading "www" label; "" when it has none. */
export function normalizeHost(url: string): string {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return '';
  }
  const labels = host.split('.');
  if (labels[0] === 'www') labels.shift();
  return labels.join('.');
}
