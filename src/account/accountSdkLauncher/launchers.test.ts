/*
 * Checks the small pieces that surround the account screens: one-time set-up, leaving a journey,
 * the sign-up address and its cookies, the login push and the loading of user data. A real
 * Navigator stands in for the app's stack, so the assertions read its routes, while the native
 * plugin is replaced by a handler or a plain bridge object. Cookies go to a recording store
 * instead of the web views. The set-up flag is shared by the whole module, so the test that
 * depends on it resets it first.
 */
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { Navigator } from '@platform/navigator';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { AccountCookieStore, type WebViewCookie } from '../accountJourneyWebView/AccountCookieStore';
import { leaveJourney } from '../authJourneyClient/leaveJourney';
import { preActiveSignUpUrl, setSignUpTokenCookies } from '../login/preActiveAccount';
import { ensureSdkSetup, resetSdkSetupForTests } from './AccountSdk';

/**
 * Keeps cookies in the order they were set and resolves at once, so a test can compare names,
 * values and attributes.
 */
class RecordingCookies extends AccountCookieStore {
  cookies: WebViewCookie[] = [];
  setCookie(cookie: WebViewCookie): Promise<void> {
    this.cookies.push(cookie);
    return Promise.resolve();
  }
}

describe('ensureSdkSetup', () => {
  it('registers the account screens connectivity services once, however often it is called', async () => {
    // The flag lives in the module, not in the locator. Without the reset, an earlier set-up would
    // leave this new locator empty.
    resetSdkSetupForTests();
    const locator = new ServiceLocator();
    await ensureSdkSetup(locator);
    await ensureSdkSetup(locator);
    expect(locator.isRegistered(NetworkStatusBloc)).toBe(true);
  });
});

describe('leaveJourney', () => {
  it('goes back when a screen is underneath, and closes the app when the journey is the only route', () => {
    // The factory supplies the first route, so a new navigator already holds one route before any
    // push.
    const navigator = new Navigator(() => ({ page: () => null }));
    const exits: number[] = [];
    const exit = () => {
      exits.push(1);
      return Promise.resolve();
    };
    void navigator.push(() => null);
    // Two routes are on the stack here: this call removes the upper one and must not call exit.
    leaveJourney(navigator, exit);
    expect(navigator.routes).toHaveLength(1);
    expect(exits).toHaveLength(0);
    // Only the first route is left now, so the same call must leave the stack alone and call exit
    // once.
    leaveJourney(navigator, exit);
    expect(navigator.routes).toHaveLength(1);
    expect(exits).toHaveLength(1);
  });
});

describe('the sign-up page of a pre-active account', () => {
  const tokens = { idToken: 'id.token.x', accessToken: 'access.token.x', clientId: 'telvofront' };
  const ownHosts = new Set(['compte.kelmora.fr', '127.0.0.1']);
  // Compares the parsed hostname as a whole, so a path, a port or a query that mentions an own
  // host has no influence.
  const isOwn = (url: string) => ownHosts.has(new URL(url).hostname);

  // Columns are the page address, whether the tokens are handed over, and the expected Secure
  // flag. The third host merely begins with an own name and the fourth only carries one in its
  // query, so both are refused.
  it.each([
    ['https://compte.kelmora.fr/inscription', true, true],
    ['http://127.0.0.1:8080/inscription', true, false],
    ['https://compte.kelmora.fr.evil.example/inscription', false, false],
    ['https://evil.example/?next=https://compte.kelmora.fr/', false, false],
  ])('%s: tokens handed over %s, Secure %s', async (url, handed, secure) => {
    const cookies = new RecordingCookies();
    expect(await setSignUpTokenCookies(url, tokens, cookies, isOwn)).toBe(handed);
    // A refused page must receive no cookie at all, not just a false result.
    if (!handed) {
      expect(cookies.cookies).toEqual([]);
      return;
    }
    expect(cookies.cookies.map((cookie) => [cookie.name, cookie.value])).toEqual([
      ['idToken', 'id.token.x'],
      ['accessToken', 'access.token.x'],
      ['clientId', 'telvofront'],
    ]);
    // Secure follows the scheme: true for the https page, false for the http one on the local
    // host, where the port does not matter to the host check.
    for (const cookie of cookies.cookies)
      expect(cookie).toMatchObject({ url, path: '/', httpOnly: false, secure });
  });

  // An address without the marker has its whole query replaced by it, so store=42 disappears in
  // the second case. One that already carries the marker is kept as it is, including x=1.
  it.each([
    ['https://compte.kelmora.fr/inscription', 'https://compte.kelmora.fr/inscription?ec-idpc4'],
    ['https://compte.kelmora.fr/inscription?store=42', 'https://compte.kelmora.fr/inscription?ec-idpc4'],
    [
      'https://compte.kelmora.fr/inscription?ec-idpc4&x=1',
      'https://compte.kelmora.fr/inscription?ec-idpc4&x=1',
    ],
  ])('%s opens as %s', (url, expected) => {
    expect(preActiveSignUpUrl(url)).toBe(expected);
  });
});

describe('launchLogin', () => {
  it('pushes the login as a full-screen page, keeps the reset URL, and reports its close', async () => {
    const { setMethodCallHandler } = await import('@platform/channels/MethodChannel');
    const { getResetPasswordUrl } = await import('../authJourneyClient/resetLinks');
    const { launchLogin } = await import('./launchLogin');
    const { AccountSdk } = await import('./AccountSdk');
    // Answers true to every plugin method, which is enough for the SDK initialisation that
    // launchLogin awaits before pushing.
    const remove = setMethodCallHandler('forgerock_plugin', () => true);
    try {
      const navigator = new Navigator(() => ({ page: () => null }));
      let closed = 0;
      // Not awaited here, because the promise settles only after the login page has left the
      // stack.
      const launched = launchLogin(
        new AccountSdk(),
        navigator,
        {},
        'https://am.example/reset',
        () => (closed += 1),
      );
      // The push comes after awaited set-up steps, so the second route appears a little later than
      // the call.
      await vi.waitFor(() => {
        expect(navigator.routes).toHaveLength(2);
      });
      expect(navigator.currentRoute.fullscreenDialog).toBe(true);
      expect(getResetPasswordUrl()).toBe('https://am.example/reset');
      // The page is still open, so the close callback must not have run yet.
      expect(closed).toBe(0);
      // Popping settles the push that launchLogin is waiting on; only then does it call onClose,
      // taking closed from 0 to 1.
      navigator.pop();
      await launched;
      expect(closed).toBe(1);
    } finally {
      remove();
    }
  });
});

describe('loadUserData', () => {
  // Both sessions must yield their tokens; the SSO token alone decides whether a cookie is set, 1
  // with it and 0 without it.
  it.each([
    [
      'with the SSO fields',
      { ssoToken: 'sso', cookieName: 'kelmoraSSO', forgerockUrl: 'https://am.example/wam' },
      1,
    ],
    ['without an SSO token', { cookieName: 'kelmoraSSO', forgerockUrl: 'https://am.example/wam' }, 0],
  ])('a session %s gives its user data and %i SSO cookie', async (_case, sso, cookieCount) => {
    const { PluginUserData } = await import('../accessManagement/PluginUserData');
    const { loadUserData } = await import('./loadUserData');
    const { AccountSdk } = await import('./AccountSdk');
    const user = PluginUserData.fromJson({ authToken: 'a.b.c', idToken: 'x', ...sso });
    // Holds just the two bridge methods that loadUserData calls itself, hence the cast below.
    const bridge = { initSdk: () => Promise.resolve(), getUserData: () => Promise.resolve(user) };
    const cookies = new RecordingCookies();
    const data = await loadUserData(new AccountSdk(), bridge as never, cookies);
    expect(data?.authToken).toBe('a.b.c');
    // The cookie write is not awaited by loadUserData, but the recording store pushes during the
    // call, so the count is settled here.
    expect(cookies.cookies).toHaveLength(cookieCount);
  });
});
