// The account screens' cookie store over the web views' own: the SSO cookie after a sign-in and the
// sign-up page's tokens reach the pages the journeys show. In the browser a cookie cannot be made
// HTTP-only from a script; the pages that read it share the app's origin, and with it everything
// the app keeps, so the flag would protect nothing there.
import type { CookieManager } from '@platform/webview/CookieManager';
import { AccountCookieStore, type WebViewCookie } from './AccountCookieStore';

export class WebViewAccountCookieStore extends AccountCookieStore {
  constructor(private readonly cookies: () => CookieManager) {
    super();
  }

  async setCookie(cookie: WebViewCookie): Promise<void> {
    const set = await this.cookies().setCookie({
      url: cookie.url,
      name: cookie.name,
      value: cookie.value,
      path: cookie.path,
      isSecure: cookie.secure,
      isHttpOnly: cookie.httpOnly,
      ...(cookie.sameSite === undefined ? {} : { sameSite: cookie.sameSite }),
    });
    if (!set) throw new Error(`the web views' cookie store refused the cookie ${cookie.name}`);
  }
}
