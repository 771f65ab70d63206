// The web views' cookie store: the cookies pages see, set and read per address and path. On a
// phone it is the native web view's store, apart from the HTTP client's; in the browser the pages
// share the app's origin, so it is the document's own cookies.

type SameSitePolicy = 'Lax' | 'Strict' | 'None';

export interface Cookie {
  readonly name: string;
  readonly value: string;
  // What a store can tell besides name and value; the browser's document cookies tell none of it.
  readonly domain?: string;
  readonly path?: string;
  readonly expiresDate?: number;
  readonly isSecure?: boolean;
  readonly isHttpOnly?: boolean;
  readonly isSessionOnly?: boolean;
  readonly sameSite?: SameSitePolicy;
}

export interface SetCookieOptions {
  readonly url: string;
  readonly name: string;
  readonly value: string;
  /** Default "/". */
  readonly path?: string;
  /** Without it the cookie belongs to the host of `url` only. */
  readonly domain?: string;
  /** Milliseconds since the epoch; without it (and without maxAge) a session cookie. */
  readonly expiresDate?: number;
  /** Seconds. */
  readonly maxAge?: number;
  readonly isSecure?: boolean;
  readonly isHttpOnly?: boolean;
  readonly sameSite?: SameSitePolicy;
}

export interface CookieManager {
  /** True when the cookie was set; false when the store cannot hold cookies for that address. */
  setCookie(options: SetCookieOptions): Promise<boolean>;
  /** The cookies a page at `url` is sent (its host and path). */
  getCookies(url: string): Promise<readonly Cookie[]>;
  getCookie(url: string, name: string): Promise<Cookie | undefined>;
  deleteCookie(url: string, name: string, path?: string, domain?: string): Promise<void>;
  /** Every cookie a page at `url` is sent. */
  deleteCookies(url: string): Promise<void>;
}

/** Whether a cookie of path `path` is sent to the request path `requestPath` (RFC 6265, 5.1.4). */
export function cookiePathMatches(requestPath: string, path: string): boolean {
  if (requestPath === path) return true;
  if (!requestPath.startsWith(path)) return false;
  return path.endsWith('/') || requestPath.charAt(path.length) === '/';
}
