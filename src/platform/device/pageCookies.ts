// Cookies for the app's own web pages, set from the page that runs the app. In the browser the
// sites are served from the app's own origin, so a cookie of that host is written with
// `document.cookie`; the page cannot write an HTTP-only cookie, nor one of another host.

interface PageCookie {
  /** The page the cookie is for; its host must be the app's own. */
  readonly url: string;
  readonly name: string;
  readonly value: string;
  readonly path: string;
  readonly secure: boolean;
  readonly httpOnly: boolean;
  readonly sameSite?: 'None' | 'Lax' | 'Strict';
}

/** Why a cookie was not written, or undefined when it was. */
type PageCookieRefusal = 'httpOnly' | 'otherHost' | 'invalidUrl' | 'noDocument';

/**
 * Writes one cookie for the app's own host. Returns why it was refused: the page may not write an
 * HTTP-only cookie, nor a cookie of another host than its own.
 */
export function setPageCookie(cookie: PageCookie): PageCookieRefusal | undefined {
  if (typeof document === 'undefined') return 'noDocument';
  if (cookie.httpOnly) return 'httpOnly';
  let target: URL;
  try {
    target = new URL(cookie.url);
  } catch {
    return 'invalidUrl';
  }
  if (target.hostname !== window.location.hostname) return 'otherHost';
  const secure = cookie.secure && target.protocol === 'https:';
  // SameSite=None is refused without Secure: an HTTP page gets the browser's default instead.
  const sameSite = cookie.sameSite === 'None' && !secure ? 'Lax' : (cookie.sameSite ?? 'Lax');
  const parts = [
    `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`,
    `Path=${cookie.path}`,
    `SameSite=${sameSite}`,
  ];
  if (secure) parts.push('Secure');
  document.cookie = parts.join('; ');
  return undefined;
}
