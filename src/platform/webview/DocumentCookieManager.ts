// The web views' cookie store in the browser. The pages share the app's origin, so their cookies
// are the document's own: set and deleted through `document.cookie`, read through the document of
// a web view that shows the address when there is one (a cookie scoped to a deeper path is visible
// only there), else through the app's document. What the browser cannot do from a script it does
// not pretend to do: no cookie for another origin, no HTTP-only flag (the cookie is set without it),
// and a cookie that wants SameSite=None without a secure context falls back to Lax.
import { appOrigin } from '../device/appOrigin';
import type { Cookie, CookieManager, SetCookieOptions } from './CookieManager';
import { liveFrameDocuments } from './liveFrames';

// Cookie names are tokens. A value may hold anything the browsers keep in a cookie set from a
// script (spaces, commas and quotes included: the retailer's pages read the page model's text form
// "{key: value, ...}"), but nothing that would end it or add an attribute (";"), no control
// character and no space at either end (which the browser would trim).
const tokenPattern = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// eslint-disable-next-line no-control-regex
const valuePattern = /^(?:[^;\x00-\x1f\x7f\s](?:[^;\x00-\x1f\x7f]*[^;\x00-\x1f\x7f\s])?)?$/;

function parse(url: string): URL | undefined {
  try {
    return new URL(url, appOrigin());
  } catch {
    return undefined;
  }
}

function readCookieText(text: string): Cookie[] {
  return text
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? { name: '', value: part } : { name: part.slice(0, at), value: part.slice(at + 1) };
    });
}

export class DocumentCookieManager implements CookieManager {
  constructor(
    private readonly appDocument: () => Document = () => document,
    private readonly frames: () => readonly Document[] = liveFrameDocuments,
  ) {}

  private sameOrigin(url: string): URL | undefined {
    const parsed = parse(url);
    return parsed && parsed.origin === appOrigin() ? parsed : undefined;
  }

  setCookie(options: SetCookieOptions): Promise<boolean> {
    const target = this.sameOrigin(options.url);
    if (!target || !tokenPattern.test(options.name) || !valuePattern.test(options.value)) {
      return Promise.resolve(false);
    }
    const secure = options.isSecure === true && globalThis.isSecureContext;
    const parts = [`${options.name}=${options.value}`, `path=${options.path ?? '/'}`];
    if (options.domain !== undefined && options.domain !== '') parts.push(`domain=${options.domain}`);
    if (options.expiresDate !== undefined)
      parts.push(`expires=${new Date(options.expiresDate).toUTCString()}`);
    if (options.maxAge !== undefined) parts.push(`max-age=${String(Math.trunc(options.maxAge))}`);
    if (secure) parts.push('secure');
    const sameSite = options.sameSite === 'None' && !secure ? 'Lax' : options.sameSite;
    if (sameSite !== undefined) parts.push(`samesite=${sameSite}`);
    this.appDocument().cookie = parts.join('; ');
    return Promise.resolve(true);
  }

  getCookies(url: string): Promise<readonly Cookie[]> {
    const target = this.sameOrigin(url);
    if (!target) return Promise.resolve([]);
    const shown = this.frames().find((doc) => {
      const at = parse(doc.URL);
      return at?.origin === target.origin && at.pathname === target.pathname;
    });
    return Promise.resolve(readCookieText((shown ?? this.appDocument()).cookie));
  }

  async getCookie(url: string, name: string): Promise<Cookie | undefined> {
    return (await this.getCookies(url)).find((cookie) => cookie.name === name);
  }

  deleteCookie(url: string, name: string, path = '/', domain?: string): Promise<void> {
    if (!this.sameOrigin(url) || !tokenPattern.test(name)) return Promise.resolve();
    const parts = [`${name}=`, `path=${path}`, 'max-age=0'];
    if (domain !== undefined && domain !== '') parts.push(`domain=${domain}`);
    this.appDocument().cookie = parts.join('; ');
    return Promise.resolve();
  }

  async deleteCookies(url: string): Promise<void> {
    const target = this.sameOrigin(url);
    if (!target) return;
    // The paths are not readable: every path on the way to the address is tried.
    const segments = target.pathname.split('/').filter((segment) => segment !== '');
    const paths = ['/', ...segments.map((_, at) => `/${segments.slice(0, at + 1).join('/')}`)];
    for (const cookie of await this.getCookies(url)) {
      if (!tokenPattern.test(cookie.name)) continue;
      for (const path of paths) await this.deleteCookie(url, cookie.name, path);
    }
  }
}
