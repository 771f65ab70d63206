/*
 * Drives HttpClientProvider through real client calls answered by an in-process mock server, so
 * the bot-protection and logging interceptors run in their actual order. Each test declares its
 * routes, builds a provider with recording doubles through `setUp`, and then compares what the
 * server received, what the caller got and what the doubles noted. The server is shared by the
 * whole file, while its routes and the crash recorder are renewed around each test. The last group
 * sends date headers through the same client before handing them to `readDateHeader`.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { HttpResponse } from '@platform/http/HttpClient';
import { ServiceLocator } from '@platform/locator/serviceLocator';
import { NavigatorKey, Navigator } from '@platform/navigator';
import {
  BotProtectionClient,
  botProtectionCookiePreference,
} from '@platform/sdk/botProtection/BotProtectionClient';
import { MemoryPreferences } from '@platform/testing/MemoryPreferences';
import { appOrigin } from '@platform/device/appOrigin';
import { setDebugLogSink } from '@platform/log/debugLog';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { ApiCallLogging } from './ApiCallLogging';
import { HttpClientProvider } from './HttpClientProvider';
import { accountClientId } from './accountClientId';
import { httpTimeouts } from './httpTimeouts';
import { bearerOptions } from './bearerOptions';
import { readDateHeader } from './readDateHeader';

/**
 * Starts without any route, so a test has to add what it calls with `server.use`.
 */
const server = setupServer();
let restoreLog: () => void;
let crashes: FakeCrashReporting;
beforeEach(() => {
  // A new recorder for each test, so that a report made by one test cannot satisfy or break the
  // assertions of another.
  crashes = new FakeCrashReporting();
  setCrashReporting(crashes);
});
beforeAll(() => {
  // A call to an undeclared route fails instead of going out to the network, which exposes a
  // mistyped address at once.
  server.listen({ onUnhandledRequest: 'error' });
  // Discards debug output during the run. The returned function is kept for `afterAll`.
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
});
afterAll(() => {
  server.close();
  restoreLog();
});

const api = 'http://api.test';

/**
 * `createHttpClient` throws while the key is not mounted. A navigator whose only page renders
 * nothing is enough to pass that check.
 */
function mountedKey(): NavigatorKey {
  const key = new NavigatorKey();
  key.attach(new Navigator(() => ({ page: () => null })));
  return key;
}

/**
 * Notes each call before returning its promise. The logging interceptor does not wait for that
 * promise, so noting it later could let an assertion run too early.
 */
class RecordingLogging extends ApiCallLogging {
  readonly requests: string[] = [];
  readonly responses: number[] = [];
  logRequest(uri: string): Promise<void> {
    this.requests.push(uri);
    return Promise.resolve();
  }
  logResponse(response: HttpResponse): Promise<void> {
    this.responses.push(response.status);
    return Promise.resolve();
  }
}

/**
 * `captchaAnswer` is what the simulated captcha page resolves to: a cookie string when solved,
 * undefined when closed. Each call has its own preferences, so no cookie passes from one test to
 * the next.
 */
function setUp(captchaAnswer?: string) {
  const preferences = new MemoryPreferences();
  const shown: string[] = [];
  const botProtection = new BotProtectionClient(preferences, (_key, url) => {
    // Noted whatever the answer is, so an empty list means that no captcha page was opened.
    shown.push(url);
    return Promise.resolve(captchaAnswer);
  });
  const locator = new ServiceLocator();
  const logging = new RecordingLogging();
  // Has to precede the first `createHttpClient`, because the provider looks the log up once and
  // keeps the result, even when it found nothing.
  locator.registerSingleton(ApiCallLogging, logging);
  const provider = new HttpClientProvider({
    locator,
    navigatorKey: mountedKey(),
    // Hands out the same instance each time, so clients built one after the other share the kept
    // cookie.
    botProtection: () => botProtection,
  });
  return { provider, preferences, shown, logging, botProtection };
}

/** A route that challenges every call without the solved cookie. */
function challengeRoute() {
  // The captcha address is on the app's own origin, which the tests expect to be shown, unlike the
  // other hosts tried further down.
  return http.get(`${api}/protected`, ({ request }) =>
    request.headers.get('cookie')?.includes('datadome=solved')
      ? MswResponse.json({ ok: true })
      : MswResponse.json({ url: `${appOrigin()}/captcha/?cid=1` }, { status: 403 }),
  );
}

describe('HttpClientProvider', () => {
  it('identifies the app, asks for JSON and carries the bearer token', async () => {
    let seen: Headers | undefined;
    server.use(
      http.get(`${api}/me`, ({ request }) => {
        seen = request.headers;
        return MswResponse.json({});
      }),
    );
    await setUp().provider.createHttpClient().get(`${api}/me`, bearerOptions('abc'));
    expect([seen?.get('user-agent'), seen?.get('accept'), seen?.get('authorization')]).toEqual([
      accountClientId,
      'application/json',
      'Bearer abc',
    ]);
    // The identifier comes from the build settings, so its shape is checked and not a fixed value.
    // The UUID must be in lower case.
    expect(accountClientId).toMatch(/^esc_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('gives up an unanswered call after its time-out, as a failure of the call', async () => {
    server.use(
      http.get(`${api}/slow`, async () => {
        // Answers well after the 30 ms limit set below, so the time-out comes first. No response
        // exists then, hence the status code 0.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return MswResponse.json({});
      }),
    );
    const provider = new HttpClientProvider({
      locator: new ServiceLocator(),
      navigatorKey: mountedKey(),
      // `setUp` is used here only for its bot-protection client. The provider is built by hand
      // because `setUp` takes no time-outs.
      botProtection: () => setUp().botProtection,
      timeouts: { callMs: 30 },
    });
    await expect(provider.createHttpClient().get(`${api}/slow`)).rejects.toMatchObject({
      kind: 'timeout',
      statusCode: 0,
    });
  });

  it('takes its time-outs from the build settings', () => {
    const client = new HttpClientProvider({ navigatorKey: mountedKey() }).createHttpClient();
    // No `timeouts` are passed, so this proves the fallback. The values come from the build, so
    // they are only required to be positive.
    expect(client.timeouts).toEqual(httpTimeouts);
    expect(httpTimeouts.callMs).toBeGreaterThan(0);
    expect(httpTimeouts.downloadMs).toBeGreaterThan(0);
  });

  it('refuses to build a client before the navigator is on screen', () => {
    const provider = new HttpClientProvider({ navigatorKey: new NavigatorKey() });
    // The error is thrown synchronously, not through a promise, so the call is wrapped in a
    // function.
    expect(() => provider.createHttpClient()).toThrow(/navigator/);
  });

  it('hands requests, responses and error responses to the support log', async () => {
    server.use(
      http.get(`${api}/ok`, () => MswResponse.json({})),
      http.get(`${api}/missing`, () => MswResponse.json({}, { status: 404 })),
    );
    const { provider, logging } = setUp();
    await provider.createHttpClient().get(`${api}/ok`, { query: { a: '1' } });
    await expect(provider.createHttpClient().get(`${api}/missing`)).rejects.toMatchObject({
      kind: 'badResponse',
    });
    // The logged address includes the query. The 404 rejects for the caller, yet its response is
    // still logged because the error carries it.
    expect(logging.requests).toEqual([`${api}/ok?a=1`, `${api}/missing`]);
    expect(logging.responses).toEqual([200, 404]);
  });

  it('shows the captcha of a challenge, keeps its cookie and replays the call with it', async () => {
    server.use(challengeRoute());
    // The page answers with a full cookie line, but only the value "solved" is kept, without name
    // or attributes.
    const { provider, preferences, shown, logging } = setUp('datadome=solved; Path=/; Max-Age=3600');
    const response = await provider.createHttpClient().get(`${api}/protected`);
    expect(response.data).toEqual({ ok: true });
    expect(shown).toEqual([`${appOrigin()}/captcha/?cid=1`]);
    expect(preferences.values.get(botProtectionCookiePreference)).toBe('solved');
    // Bot protection answers the challenge before the log sees it: the log has both requests and
    // only the replay's answer.
    expect([logging.requests, logging.responses]).toEqual([[`${api}/protected`, `${api}/protected`], [200]]);
    // The next client sends the kept cookie at once.
    await provider.createHttpClient().get(`${api}/protected`);
    // The route would have challenged a call without the cookie, and a second page would have been
    // noted.
    expect(shown).toHaveLength(1);
  });

  it('replays a challenged call with its method, address, headers and body, and the new cookie', async () => {
    const seen: { method: string; url: string; cookie: string | null; auth: string | null; body: string }[] =
      [];
    server.use(
      http.post(`${api}/orders`, async ({ request }) => {
        const cookie = request.headers.get('cookie');
        // Noted on every call, so the list holds the challenged call first and the replay second.
        seen.push({
          method: request.method,
          url: request.url,
          cookie,
          auth: request.headers.get('authorization'),
          body: await request.text(),
        });
        return cookie?.includes('datadome=solved')
          ? MswResponse.json({ ok: true })
          : MswResponse.json({ url: `${appOrigin()}/captcha/?cid=1` }, { status: 403 });
      }),
    );
    const { provider, botProtection } = setUp('datadome=solved');
    // Makes the first call carry an outdated cookie. The replay must replace that value and leave
    // the caller's own `other=1` in place.
    await botProtection.storeCookie('datadome=stale');
    const client = provider.createHttpClient();
    // Set before the call, since the replay goes through `send` of this same client. The spy still
    // sends; entry 0 is the first call and entry 1 the replay.
    const send = vi.spyOn(client, 'send');
    const response = await client.post(
      `${api}/orders`,
      { items: [1, 2] },
      {
        headers: { ...bearerOptions('abc').headers, Cookie: 'other=1' },
        query: { q: '1' },
      },
    );
    expect(response.data).toEqual({ ok: true });
    const call = { method: 'POST', url: `${api}/orders?q=1`, auth: 'Bearer abc', body: '{"items":[1,2]}' };
    expect(seen).toEqual([
      { ...call, cookie: 'other=1; datadome=stale' },
      { ...call, cookie: 'other=1; datadome=solved' },
    ]);
    // The replay itself is handed the new cookie, not left to the stored one.
    expect(send.mock.calls[1]?.[0]).toMatchObject({
      method: 'POST',
      uri: `${api}/orders?q=1`,
      data: { items: [1, 2] },
      headers: { Authorization: 'Bearer abc', Cookie: 'other=1; datadome=solved' },
    });
  });

  it('passes the challenge on when the captcha is closed unsolved', async () => {
    server.use(challengeRoute());
    // No answer means no cookie and no replay, so the caller receives the original 403.
    const { provider } = setUp(undefined);
    await expect(provider.createHttpClient().get(`${api}/protected`)).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 403 },
    });
  });

  it.each([
    ['a plain-HTTP host', 'http://captcha.evil.test/c'],
    ['an unexpected HTTPS host', 'https://captcha.evil.test/c'],
  ])('does not show a captcha page from %s', async (_case, url) => {
    server.use(http.get(`${api}/protected`, () => MswResponse.json({ url }, { status: 403 })));
    // A valid captcha answer is supplied on purpose: the call can then fail only because the
    // address was refused, not because the page was left unsolved.
    const { provider, shown } = setUp('datadome=solved');
    await expect(provider.createHttpClient().get(`${api}/protected`)).rejects.toMatchObject({
      kind: 'badResponse',
    });
    expect(shown).toEqual([]);
  });

  it.each([
    [200, 'answers', { status: 200 }],
    [500, 'fails with its own error', { kind: 'badResponse', statusCode: 500 }],
  ])(
    'when the bot-protection cookie of a %i answer cannot be kept, the call %s and it is reported',
    async (status, _outcome, expected) => {
      server.use(
        http.get(`${api}/call`, () =>
          MswResponse.json(
            { ok: status < 300 },
            { status, headers: { 'Set-Cookie': 'datadome=fresh; Path=/' } },
          ),
        ),
      );
      const { provider, botProtection, logging } = setUp();
      vi.spyOn(botProtection, 'storeCookie').mockRejectedValue(new Error('storage unavailable'));
      // Turns a rejection into a plain value, so one assertion serves both rows: the response for
      // 200 and the error for 500.
      const outcome: unknown = await provider
        .createHttpClient()
        .get(`${api}/call`)
        .catch((error: unknown) => error);
      expect(outcome).toMatchObject(expected);
      // The rest of the chain still sees the answer.
      expect(logging.responses).toEqual([status]);
      // Comparing whole arrays also checks the length, so exactly one non-fatal report is
      // expected.
      expect(crashes.reports).toMatchObject([{ message: 'storage unavailable', fatal: false }]);
    },
  );

  it('keeps a bot-protection cookie set by any response', async () => {
    server.use(
      http.get(`${api}/ok`, () =>
        MswResponse.json({}, { headers: { 'Set-Cookie': 'datadome=fresh; Path=/' } }),
      ),
    );
    const { provider, botProtection } = setUp();
    await provider.createHttpClient().get(`${api}/ok`);
    // Read back as name and value, without the `Path` attribute.
    expect(await botProtection.getCookie()).toBe('datadome=fresh');
  });
});

describe('readDateHeader', () => {
  it.each([
    [{ date: 'Tue, 15 Nov 1994 08:12:31 GMT' }, 'Tue, 15 Nov 1994 08:12:31 GMT'],
    [{}, undefined],
  ])('reads %o', async (headers, expected) => {
    // The empty row relies on the mock server adding no date of its own.
    server.use(http.get(`${api}/d`, () => MswResponse.json({}, { headers })));
    const response = await setUp().provider.createHttpClient().get(`${api}/d`);
    expect(readDateHeader(response.headers)).toBe(expected);
  });

  it('refuses two date headers', async () => {
    // The headers are given as pairs because an object literal cannot hold the same name twice.
    // Both values must stay separate for `readDateHeader` to count them.
    server.use(
      http.get(`${api}/d`, () =>
        MswResponse.json(
          {},
          {
            headers: [
              ['date', 'Tue, 15 Nov 1994 08:12:31 GMT'],
              ['date', 'Tue, 15 Nov 1994 08:12:32 GMT'],
            ],
          },
        ),
      ),
    );
    const response = await setUp().provider.createHttpClient().get(`${api}/d`);
    expect(() => readDateHeader(response.headers)).toThrow(
      '"date" header has more than one value, please use Headers[name]',
    );
  });
});
