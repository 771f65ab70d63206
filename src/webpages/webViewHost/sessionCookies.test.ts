import { setDebugLogSink } from '@platform/log/debugLog';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { FakeCookieManager } from '@platform/testing/FakeWebViewPlatform';
import { camille, camilleToken, connected, disconnected } from '@core/session/testing/sessionTestBed';
import type { UserSessionState } from '@core/session/UserSessionState';
import {
  setBotProtectionCookie,
  setSessionCookies,
  takeBotProtectionCookieFromPage,
  type WebViewBotProtection,
} from './sessionCookies';

const signedIn = connected(camille, camilleToken, { clientId: 'client-7' });
const visitor = disconnected('0412');
const model = { prenom: 'Camille', cartes: [{ numero: '9250' }] };

function botProtection(cookie: string): WebViewBotProtection & { stored: string[] } {
  const stored: string[] = [];
  return {
    stored,
    currentCookie: () => Promise.resolve(cookie),
    storeCookie: (text) => {
      stored.push(text);
      return Promise.resolve();
    },
  };
}

async function cookiesFor(
  url: string,
  session: UserSessionState,
  escModel?: Record<string, unknown>,
  aemBaseUrl = '/',
): Promise<FakeCookieManager> {
  const cookies = new FakeCookieManager();
  await setSessionCookies({ url, aemBaseUrl, session, escModel }, cookies);
  return cookies;
}

describe('the session cookies of a web view', () => {
  let lines: string[];
  let restoreLog: () => void;
  beforeEach(() => {
    setAppOriginForTests('https://app.kelmora.fr');
    lines = [];
    restoreLog = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setAppOriginForTests(undefined);
    restoreLog();
  });

  it('gives a signed-in customer on the content site the page model, then the tokens in order', async () => {
    const cookies = await cookiesFor('/espace-client/mes-informations', signedIn, model);
    expect(cookies.setCalls).toEqual([
      {
        url: 'https://app.kelmora.fr/espace-client/mes-informations',
        name: 'data-esc-model',
        value: '{prenom: Camille, cartes: [{numero: 9250}]}',
        path: '/',
      },
      ...[
        ['idToken', signedIn.idToken],
        ['accessToken', camilleToken],
        ['clientId', 'client-7'],
      ].map(([name, value]) => ({
        url: 'https://app.kelmora.fr/espace-client/mes-informations',
        name,
        value,
        path: '/',
      })),
    ]);
  });

  it.each([
    ['another site', 'https://www.example.net/fr/page'],
    ['a look-alike host', 'https://app.kelmora.fr.example.net/espace-client/x'],
    ['a host holding the content host in its path', 'https://evil.test/app.kelmora.fr/espace-client'],
    ['the content host on another port', 'https://app.kelmora.fr:8443/espace-client/x'],
    ['the content host in clear', 'http://app.kelmora.fr/espace-client/x'],
  ])('gives %s the page model but no token', async (_case, url) => {
    const cookies = await cookiesFor(url, signedIn, model);
    expect(cookies.setCalls.map((call) => call.name)).toEqual(['data-esc-model']);
  });

  it('gives a content host written in full the tokens too', async () => {
    const cookies = await cookiesFor(
      'https://www.kelmora.fr/fr/promos',
      signedIn,
      undefined,
      'https://www.kelmora.fr/',
    );
    expect(cookies.setCalls.map((call) => call.name)).toEqual(['idToken', 'accessToken', 'clientId']);
  });

  it.each([
    ['a visitor', visitor],
    ['a session without client id', connected(camille, camilleToken, { clientId: '' })],
  ])('gives %s no token, even on the content site', async (_case, session) => {
    const cookies = await cookiesFor('/espace-client/mes-informations', session);
    expect(cookies.setCalls).toEqual([]);
  });

  it.each([
    ['a visitor', visitor],
    ['a session without client id', connected(camille, camilleToken, { clientId: '' })],
  ])("takes from %s's page the tokens and the page model an earlier session left", async (_case, session) => {
    const cookies = new FakeCookieManager();
    const page = 'https://app.kelmora.fr/espace-client/carte-fidelite';
    for (const name of ['idToken', 'accessToken', 'clientId', 'data-esc-model', 'datadome'])
      await cookies.setCookie({ url: page, name, value: 'left' });
    await setSessionCookies({ url: page, aemBaseUrl: '/', session, escModel: undefined }, cookies);
    expect(cookies.cookies.map((cookie) => cookie.name)).toEqual(['datadome']);
  });

  it('hands the bot-protection cookie to the page and logs its name only', async () => {
    const cookies = new FakeCookieManager();
    await setBotProtectionCookie(
      '/fr/page?adobe_mc=MCMID%3D123',
      botProtection('datadome=secret-value'),
      cookies,
    );
    expect(cookies.setCalls).toEqual([
      {
        url: 'https://app.kelmora.fr/fr/page?adobe_mc=MCMID%3D123',
        name: 'datadome',
        value: 'secret-value',
        path: '/',
      },
    ]);
    expect(lines).toEqual([
      'MarvaneWebView setCookie to webview url: https://app.kelmora.fr/fr/page, cookieName: datadome',
    ]);
  });

  it('hands no bot-protection cookie when the client holds none', async () => {
    const cookies = new FakeCookieManager();
    await setBotProtectionCookie('/fr/page', botProtection('datadome='), cookies);
    expect(cookies.setCalls).toEqual([]);
  });

  it('takes the page bot-protection cookie back at a load stop, logging it without its value', async () => {
    const cookies = new FakeCookieManager();
    await cookies.setCookie({ url: 'https://app.kelmora.fr/', name: 'datadome', value: 'from-page' });
    await cookies.setCookie({ url: 'https://app.kelmora.fr/', name: 'other', value: 'x' });
    const client = botProtection('datadome=old');
    await takeBotProtectionCookieFromPage(
      'https://app.kelmora.fr/fr/page',
      'https://app.kelmora.fr/fr/page.mobile?adobe_mc=MCMID%3D123',
      client,
      cookies,
    );
    expect(client.stored).toEqual(['datadome=from-page']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^MarvaneWebView setCookie from webview url: https:\/\/app\.kelmora\.fr\/fr\/page\.mobile, cookie: Cookie\(.*name: datadome/,
    );
    expect(lines.join('\n')).not.toMatch(/from-page|MCMID/);
  });
});
