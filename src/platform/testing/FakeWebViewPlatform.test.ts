/*
 * Checks the web view fakes against the browser rules they imitate: which request paths a cookie
 * is sent to, how stored cookies replace one another, and which pages may call the app's handlers.
 */
import { cookiePathMatches } from '../webview/CookieManager';
import { FakeCookieManager, FakeWebViewController } from './FakeWebViewPlatform';

describe('the fake web view', () => {
  // A cookie path matches whole segments only: "/espace-client" covers
  // "/espace-client/inscription" but not "/espace-client-bis", and a trailing slash in the cookie
  // path excludes the bare "/espace-client".
  it.each([
    ['/espace-client/inscription', '/', true],
    ['/espace-client/inscription', '/espace-client', true],
    ['/espace-client', '/espace-client/', false],
    ['/espace-client-bis', '/espace-client', false],
    ['/wam', '/espace-client', false],
  ])('sends a cookie of path %s to %s: %s', (requestPath, path, sent) => {
    expect(cookiePathMatches(requestPath, path)).toBe(sent);
  });

  it('keeps cookies per host and path, one per name', async () => {
    const cookies = new FakeCookieManager();
    await cookies.setCookie({ url: 'http://localhost/', name: 'datadome', value: 'a' });
    await cookies.setCookie({ url: 'http://localhost/', name: 'datadome', value: 'b' });
    await cookies.setCookie({
      url: 'http://localhost/espace-client/x',
      name: 'ec',
      value: 'c',
      path: '/espace-client',
    });
    // Same name and path but another host, so it must neither replace nor join the localhost
    // cookies read below.
    await cookies.setCookie({ url: 'http://evil.test/', name: 'datadome', value: 'planted' });
    const names = async (url: string) => (await cookies.getCookies(url)).map((c) => `${c.name}=${c.value}`);
    // The second "datadome" replaced the first, leaving only b; "ec" is limited to its path and so
    // is missing under "/wam".
    expect(await names('http://localhost/espace-client/inscription')).toEqual(['datadome=b', 'ec=c']);
    expect(await names('http://localhost/wam')).toEqual(['datadome=b']);
  });

  it('refuses the page’s calls while it shows another site, as the browser does', async () => {
    const controller = new FakeWebViewController(
      () => ({}),
      () => ({}),
    );
    controller.addJavaScriptHandler('EC_REDIRECT_HOME', () => 'done');
    controller.pageStarted('http://localhost/espace-client/inscription');
    await expect(controller.pageCalls('EC_REDIRECT_HOME')).resolves.toBe('done');
    // The host merely begins with "localhost", so this fails if own sites are matched by text
    // prefix. The handler stays registered; only the page shown has changed.
    controller.pageStarted('http://localhost.evil.test/espace-client/inscription');
    await expect(controller.pageCalls('EC_REDIRECT_HOME')).rejects.toThrow('may not call the app');
  });
});
