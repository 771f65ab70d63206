/*
 * Drives the sign-in bridge through its default method channel, with a handler registered on that
 * channel playing the plugin and a fake bot protection holding the cookie and answering the
 * captcha. Most tests script the plugin's replies, call the bridge, then check both the response
 * and the recorded calls. The last group registers the sandbox plugin instead and signs in against
 * a running sandbox. A registered handler outlives the test that set it, so its remover is kept in
 * a shared variable and run after each test.
 */
import { setMethodCallHandler } from '@platform/channels/MethodChannel';
import { setAppOriginForTests } from '@platform/device/appOrigin';
import { setDebugLogSink } from '@platform/log/debugLog';
import { accessManagementChannelName } from '@platform/sdk/accessManagement/accessManagementChannel';
import { sandboxAccessManagementPlugin } from '@platform/testing/sandboxAccessManagementPlugin';
import { startTestSandbox, type TestSandbox } from '@platform/testing/startTestSandbox';
import { AccessManagementBridge } from './AccessManagementBridge';
import { isFusionRequired } from './isFusionRequired';
import type { LoginBotProtection } from './LoginBotProtection';
import { alwaysMounted } from './ViewContext';

/**
 * Only the middle part varies: the payload as JSON in base64url. The payload is untyped so that a
 * test can also encode something other than an object.
 */
function jwt(payload: unknown): string {
  return `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;
}

class FakeBotProtection implements LoginBotProtection {
  /**
   * Holds the bare value without its name; currentCookie puts the prefix back, so an empty store
   * is sent as "datadome=".
   */
  cookie = '';
  shown: string[] = [];
  /** What the captcha page answers: the solved cookie, or undefined when closed unsolved. */
  answer: string | undefined = 'datadome=solved';

  currentCookie(): Promise<string> {
    return Promise.resolve(`datadome=${this.cookie}`);
  }

  storeCookie(cookie: string): Promise<void> {
    // Keeps what lies between the prefix and the first semicolon: "datadome=c1; Path=/" stores
    // "c1". A text without the prefix leaves the stored value unchanged.
    if (cookie.startsWith('datadome=')) this.cookie = cookie.slice('datadome='.length).split(';')[0] ?? '';
    return Promise.resolve();
  }

  async showCaptcha(url: string): Promise<string | undefined> {
    this.shown.push(url);
    // The answer must be stored before returning, because the bridge does not pass it to the
    // retry: login reads currentCookie again.
    if (this.answer !== undefined) await this.storeCookie(this.answer);
    return this.answer;
  }
}

/** A plugin answering "login" with the replies given, one per call; records the calls. */
function scriptedPlugin(...replies: unknown[]) {
  const calls: { method: string; args: unknown }[] = [];
  const remove = setMethodCallHandler(accessManagementChannelName, (method, args) => {
    calls.push({ method, args });
    // Replies are used up in order until one is left, which then answers every further call. An
    // unwanted extra call therefore gets a reply and shows up only in the recorded count.
    return replies.length > 1 ? replies.shift() : replies[0];
  });
  return { calls, remove };
}

/**
 * The id token carries the account type that isFusionRequired treats as ordinary, which is why the
 * tests expect isFusion to be false for this user.
 */
const user = { authToken: 'a.b.c', idToken: jwt({ user_type: 'telvo' }), ssoToken: 'sso' };
const login = {
  context: alwaysMounted,
  email: 'camille.martin@example.fr',
  password: 'pw',
  sendConfirmMail: false,
};

describe('AccessManagementBridge', () => {
  let remove: (() => void) | undefined;
  afterEach(() => {
    remove?.();
    // Cleared so that a later test registering no handler does not run an old remover again.
    remove = undefined;
  });

  it('sends the login arguments in their order and reads the reply', async () => {
    const plugin = scriptedPlugin(JSON.stringify({ isSuccess: true, user, errorMessage: null }));
    remove = plugin.remove;
    const bot = new FakeBotProtection();
    bot.cookie = 'abc';
    const response = await new AccessManagementBridge(bot).login({
      ...login,
      password: undefined,
      isBiometrics: true,
    });
    expect(plugin.calls[0]?.method).toBe('login');
    // Compared as a list of entries because toEqual on objects ignores key order. It also shows
    // that an absent password is sent as an explicit null rather than left out.
    expect(Object.entries(plugin.calls[0]?.args as object)).toEqual([
      ['email', 'camille.martin@example.fr'],
      ['password', null],
      ['dataDomeCookie', 'datadome=abc'],
      ['sendConfirmMail', false],
      ['isBiometrics', true],
    ]);
    expect(response.isSuccess).toBe(true);
    expect(response.user?.isFusion).toBe(false);
  });

  it.each([
    ['no reply', null],
    ['an empty text', ''],
    ['a reply whose isSuccess is not a boolean', JSON.stringify({ isSuccess: 'yes' })],
    ['a user block without id token', JSON.stringify({ isSuccess: true, user: { authToken: 'x' } })],
  ])('gives isSuccess false for %s, and logs no secret', async (_case, reply) => {
    // The null reply returns before any decoding, while the three texts are handed to the decoder;
    // all must end in the same failed response.
    remove = scriptedPlugin(reply).remove;
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    const response = await new AccessManagementBridge(new FakeBotProtection()).login(login);
    // Restored before the assertions, so a failing one cannot leave the sink in place. This line
    // is always reached after login, which turns its own errors into a failed response.
    restore();
    expect(response).toEqual(
      expect.objectContaining({ isSuccess: false, user: undefined, errorCode: undefined }),
    );
    expect(lines.join('\n')).not.toMatch(/camille|pw/);
  });

  it('keeps a cookie of a reply without captcha and answers at once', async () => {
    const plugin = scriptedPlugin(
      JSON.stringify({ isSuccess: false, errorCode: '401', dataDomeCookie: 'datadome=new' }),
    );
    remove = plugin.remove;
    const bot = new FakeBotProtection();
    const response = await new AccessManagementBridge(bot).login(login);
    // A single recorded call shows that a new cookie alone, without a captcha address, triggers no
    // retry.
    expect([response.errorCode, bot.cookie, bot.shown, plugin.calls.length]).toEqual(['401', 'new', [], 1]);
  });

  it('retries once after a solved captcha and gives the retry its result', async () => {
    const plugin = scriptedPlugin(
      JSON.stringify({
        isSuccess: false,
        dataDomeCaptchaUrl: 'http://localhost/captcha/c',
        dataDomeCookie: 'datadome=c1',
      }),
      JSON.stringify({ isSuccess: true, user }),
    );
    remove = plugin.remove;
    const bot = new FakeBotProtection();
    const response = await new AccessManagementBridge(bot).login(login);
    expect(bot.shown).toEqual(['http://localhost/captcha/c']);
    // The first call finds an empty store. The reply's "c1" is stored next, then overwritten by
    // the solved cookie, so the retry must carry "solved" and not "c1".
    expect(plugin.calls.map((call) => (call.args as { dataDomeCookie: string }).dataDomeCookie)).toEqual([
      'datadome=',
      'datadome=solved',
    ]);
    expect(response.isSuccess).toBe(true);
  });

  // The last column counts the captcha pages shown. An unsolved page is shown once and then ends
  // the sign-in; a refused address is never shown, even though the fake would have solved it.
  // Neither case calls the plugin a second time.
  it.each([
    ['closed unsolved', 'http://localhost/captcha/c', undefined, 1],
    ['not an HTTPS page', 'http://captcha.example/c', 'datadome=solved', 0],
  ])('ends the sign-in with isSuccess false when the captcha is %s', async (_case, url, answer, shown) => {
    const plugin = scriptedPlugin(JSON.stringify({ isSuccess: false, dataDomeCaptchaUrl: url }));
    remove = plugin.remove;
    const bot = new FakeBotProtection();
    bot.answer = answer;
    const response = await new AccessManagementBridge(bot).login(login);
    expect([response.isSuccess, bot.shown.length, plugin.calls.length]).toEqual([false, shown, 1]);
  });

  it('reads the user block of getUserData, none for an empty text, and fails on a malformed one', async () => {
    // One reply for each of the three getUserData calls below, in that order. Unlike login,
    // getUserData lets a decoding error reach its caller.
    const plugin = scriptedPlugin('', JSON.stringify(user), '{"idToken": 3}');
    remove = plugin.remove;
    const bridge = new AccessManagementBridge(new FakeBotProtection());
    expect(await bridge.getUserData()).toBeUndefined();
    expect((await bridge.getUserData())?.ssoToken).toBe('sso');
    await expect(bridge.getUserData()).rejects.toThrow(TypeError);
  });

  // A token that cannot be read as three parts with an object payload gives false, whereas a
  // readable payload lacking the claim gives true.
  it.each([
    ['an ordinary account', jwt({ user_type: 'telvo' }), false],
    ['another account type', jwt({ user_type: 'oxilweb' }), true],
    ['no user_type claim', jwt({}), true],
    ['a payload that is not an object', jwt([1]), false],
    ['two parts', 'a.b', false],
    ['four parts', 'a.b.c.d', false],
  ])('isFusionRequired: %s gives %s', (_case, token, expected) => {
    expect(isFusionRequired(token)).toBe(expected);
  });

  describe('over the web plugin and the sandbox', () => {
    let sandbox: TestSandbox;
    beforeAll(async () => {
      sandbox = await startTestSandbox();
    });
    afterAll(async () => {
      setAppOriginForTests(undefined);
      await sandbox.close();
    });

    it('signs in through a captcha solved once and retried once', async () => {
      const plugin = sandboxAccessManagementPlugin(sandbox.baseUrl);
      remove = setMethodCallHandler(accessManagementChannelName, plugin.handle);
      // The challenge has to be set up before login, so that the first authentication request
      // meets it.
      await sandbox.control('/__sandbox/botProtection/challenges', {
        path: '/wam/json/realms/internet_oxil/authenticate',
      });
      // The fake opens no page, so the solved cookie is fetched from the sandbox beforehand and
      // handed over when the bridge asks for the captcha.
      const bot = new FakeBotProtection();
      // The customer solves the sandbox's captcha page.
      bot.answer = ((await (await sandbox.control('/captcha/solve')).json()) as { cookie: string }).cookie;
      const bridge = new AccessManagementBridge(bot);
      // The sandbox serves its captcha page from the app's own origin.
      setAppOriginForTests(sandbox.baseUrl);

      const response = await bridge.login({ ...login, password: 'Kelmora#2026' });
      expect(bot.shown).toHaveLength(1);
      expect(response.isSuccess).toBe(true);
      expect(response.user?.isFusion).toBe(false);
      // The session opened by login must still be there after initSdk, which may be called
      // repeatedly.
      await bridge.initSdk();
      expect(await bridge.isConnected()).toBe(true);
    });
  });
});
