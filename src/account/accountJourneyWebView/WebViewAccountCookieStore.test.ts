/*
 * Checks the adapter between the account screens' cookies and the web views' store, using a fake
 * store: the fields are carried over under the store's names, and a refusal becomes an error.
 */
import { FakeCookieManager } from '@platform/testing/FakeWebViewPlatform';
import { WebViewAccountCookieStore } from './WebViewAccountCookieStore';

describe('WebViewAccountCookieStore', () => {
  const sso = {
    url: 'http://localhost/wam',
    name: 'kelmoraSSO',
    value: 'sso-token',
    path: '/',
    secure: true,
    httpOnly: true,
    sameSite: 'None' as const,
  };

  it('hands the account screens’ cookies to the web views’ store', async () => {
    const cookies = new FakeCookieManager();
    await new WebViewAccountCookieStore(() => cookies).setCookie(sso);
    expect(cookies.setCalls).toEqual([
      {
        url: sso.url,
        name: 'kelmoraSSO',
        value: 'sso-token',
        path: '/',
        isSecure: true,
        isHttpOnly: true,
        sameSite: 'None',
      },
    ]);
  });

  it('fails when the store refuses the cookie', async () => {
    const cookies = new FakeCookieManager();
    // The store refuses by answering `false`, not by throwing. The adapter must turn that into a
    // rejection, whose message names the cookie.
    cookies.setCookie = () => Promise.resolve(false);
    await expect(new WebViewAccountCookieStore(() => cookies).setCookie(sso)).rejects.toThrow('kelmoraSSO');
  });
});
