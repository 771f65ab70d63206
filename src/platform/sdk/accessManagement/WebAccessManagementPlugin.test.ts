/*
 * Drives the web plugin through `handle`, as its callers do, against a sandbox server, with
 * storage held in memory and fake biometrics. `setUp` gives a test its own plugin and a `login`
 * helper that parses the JSON reply. Several tests write to `storage.values` directly to plant an
 * expired token or an access key, then watch the effect through `getUserData`, `isConnected` or
 * another sign-in. Others first change the sandbox itself, through its control endpoints or its
 * context, to provoke a refusal.
 */
import { decodeJwt } from 'jose';
import { issueAccessToken } from '@sandbox/tokens';
import { FakeBiometrics } from '../../testing/FakeBiometrics';
import { MemorySecureStorage } from '../../testing/MemorySecureStorage';
import { sandboxForTestFile } from '../../testing/startTestSandbox';
import { sandboxAccessManagementPlugin } from '../../testing/sandboxAccessManagementPlugin';

const sandbox = sandboxForTestFile();

function setUp() {
  const storage = new MemorySecureStorage();
  const biometrics = new FakeBiometrics();
  const plugin = sandboxAccessManagementPlugin(sandbox().baseUrl, storage, biometrics);
  // The arguments are spread last, so a test names only what differs from a valid password
  // sign-in: `login({ password: null, isBiometrics: true })` keeps the default address but asks
  // for the access key.
  const login = async (args: Record<string, unknown>) =>
    JSON.parse(
      (await plugin.handle('login', {
        email: 'camille.martin@example.fr',
        password: 'Kelmora#2026',
        dataDomeCookie: 'datadome=',
        sendConfirmMail: false,
        isBiometrics: false,
        ...args,
      })) as string,
    ) as Record<string, unknown>;
  return { plugin, storage, biometrics, login };
}

describe('WebAccessManagementPlugin', () => {
  it('signs in, keeps the session and ends it on logOut', async () => {
    const { plugin, login } = setUp();
    expect(await plugin.handle('isConnected', null)).toBe(false);
    expect(await plugin.handle('getUserData', null)).toBe('');

    const reply = await login({});
    expect(reply.isSuccess).toBe(true);
    const user = reply.user as Record<string, string>;
    // `decodeJwt` only reads the claims and does not verify the signature, so these checks cover
    // the content of the tokens, not their validity.
    expect(decodeJwt(user.idToken ?? '')).toMatchObject({
      user_type: 'telvo',
      account_state: 'ACTIVE',
      idIndividu: '100234567',
    });
    expect(decodeJwt(user.authToken ?? '').iss).toEqual(expect.any(String));
    expect(user).toMatchObject({
      cookieName: 'kelmoraSSO',
      forgerockUrl: `${sandbox().baseUrl}/wam`,
      clientId: 'telvofront',
    });

    expect(await plugin.handle('isConnected', null)).toBe(true);
    // Equality with the sign-in reply includes both tokens: an access token that is still valid is
    // handed back, not traded for a new one.
    expect(JSON.parse((await plugin.handle('getUserData', null)) as string)).toEqual(user);
    expect(await plugin.handle('logOut', null)).toBe(true);
    expect(await plugin.handle('isConnected', null)).toBe(false);
    expect(await plugin.handle('getUserData', null)).toBe('');
  });

  it('renews an expired access token from the SSO session, and ends a session the server no longer knows', async () => {
    const { plugin, storage, login } = setUp();
    await login({});
    const session = JSON.parse(storage.values.get('session') ?? '{}') as Record<string, string>;
    const expired = await issueAccessToken({ subject: 'x', clientId: 'telvofront', expiresIn: -10 });
    // Only the access token is replaced; the SSO token stays, and that is what `exchange` trades
    // for a new pair.
    storage.values.set('session', JSON.stringify({ ...session, accessToken: expired }));
    const renewed = JSON.parse((await plugin.handle('getUserData', null)) as string) as Record<
      string,
      string
    >;
    expect(renewed.authToken).not.toBe(expired);
    // The planted token was issued for subject `x`, so a different subject shows that the new
    // token came from the server's session and not from the old token.
    expect(decodeJwt(renewed.authToken ?? '').sub).toBe('c0a80001-0000-4000-8000-000000000001');

    await sandbox().control('/__sandbox/reset');
    // The expired token is planted again so that this call must go to the server too; with a valid
    // token the lost session would go unnoticed.
    storage.values.set('session', JSON.stringify({ ...session, accessToken: expired }));
    expect(await plugin.handle('getUserData', null)).toBe('');
    expect(await plugin.handle('isConnected', null)).toBe(false);
  });

  it('ends the session when the server has ended it: its lifetime is over', async () => {
    const { plugin, storage, login } = setUp();
    await login({});
    const session = JSON.parse(storage.values.get('session') ?? '{}') as Record<string, string>;
    const expired = await issueAccessToken({ subject: 'x', clientId: 'telvofront', expiresIn: -10 });
    storage.values.set('session', JSON.stringify({ ...session, accessToken: expired }));
    // The clock advances in milliseconds, hence the factor of 1000. Moving it by the whole
    // lifetime ends the SSO session on the server while the device still holds its copy.
    sandbox().context.advanceClock(sandbox().context.accessManagement.ssoSessionSeconds * 1000);
    expect(await plugin.handle('getUserData', null)).toBe('');
    expect(await plugin.handle('isConnected', null)).toBe(false);
  });

  // `exchange` throws `SessionEnded` only for `invalid_grant`. These two errors give a plain
  // `SignInRefused`, which says nothing about the session, so the user must not be signed out for
  // them.
  it.each([
    ['a failing token endpoint', { status: 503, body: { error: 'server_error' } }],
    ['a refused client', { status: 401, body: { error: 'invalid_client' } }],
  ])('keeps the session and the tokens it has on %s', async (_case, answer) => {
    const { plugin, storage, login } = setUp();
    await login({});
    const session = JSON.parse(storage.values.get('session') ?? '{}') as Record<string, string>;
    const expired = await issueAccessToken({ subject: 'x', clientId: 'telvofront', expiresIn: -10 });
    storage.values.set('session', JSON.stringify({ ...session, accessToken: expired }));
    await sandbox().control('/__sandbox/faults', {
      path: '/wam/oauth2/realms/internet_oxil/access_token',
      ...answer,
    });
    const user = JSON.parse((await plugin.handle('getUserData', null)) as string) as Record<string, string>;
    // The old token is returned although it has expired, because the renewal failed without ending
    // the session.
    expect(user.authToken).toBe(expired);
    expect(await plugin.handle('isConnected', null)).toBe(true);
  });

  it('signs out on the server too: the access token is refused afterwards', async () => {
    const { plugin, login } = setUp();
    const user = (await login({})).user as Record<string, string>;
    const profile = () =>
      fetch(`${sandbox().baseUrl}/espaceclient-comptes-process-api/v1/espaceclient/compte`, {
        headers: { Authorization: `Bearer ${user.authToken ?? ''}` },
      });
    // This first call proves that the token works, so the 401 after `logOut` can only come from
    // the sign-out.
    expect((await profile()).status).toBe(200);
    await plugin.handle('logOut', null);
    expect((await profile()).status).toBe(401);
  });

  it("is refused at the token step without the app's client secret, and keeps no session", async () => {
    // The password is right, so the sign-in tree yields an SSO token and the refusal comes from
    // `exchange`, whose error code is the HTTP status. The check of `isConnected` below shows that
    // the SSO token alone is not kept as a session.
    const plugin = sandboxAccessManagementPlugin(sandbox().baseUrl, undefined, undefined, 'not-the-secret');
    const reply = JSON.parse(
      (await plugin.handle('login', {
        email: 'camille.martin@example.fr',
        password: 'Kelmora#2026',
      })) as string,
    ) as unknown;
    expect(reply).toMatchObject({ isSuccess: false, errorCode: '401' });
    expect(await plugin.handle('isConnected', null)).toBe(false);
  });

  it('passes on the lockout after repeated wrong passwords, with a message to show', async () => {
    // With the limit at 2, the second wrong password triggers the lockout. The third attempt has
    // the right password and must still get the very same reply.
    Object.assign(sandbox().context.accessManagement, { signInDelayStepMs: 0, lockSignInAfterFailures: 2 });
    const { login } = setUp();
    await login({ password: 'wrong' });
    const locked = await login({ password: 'wrong' });
    expect(locked).toMatchObject({ isSuccess: false, errorCode: '401' });
    expect(await login({})).toEqual(locked);
    expect(locked.errorMessage).toMatch(/tentatives/);
  });

  // The 497 needs no server: `unlock` finds no key for the address and refuses before any
  // biometric check. The other codes come from `refusal`, which takes `detail.errorCode` when the
  // answer has one and the HTTP status otherwise.
  it.each([
    ['a wrong password', { password: 'wrong' }, '401'],
    ['an unknown address', { email: 'nobody@example.fr' }, '401'],
    ['an expired activation link', { email: 'hugo.moreau@example.fr', password: 'Expire#2026' }, '499'],
    ['a biometric sign-in without an access key', { password: null, isBiometrics: true }, '497'],
  ])('answers %s with the error code %s', async (_case, args, code) => {
    const { login } = setUp();
    const reply = await login(args);
    expect(reply).toMatchObject({ isSuccess: false, errorCode: code });
    expect(reply.errorMessage).toMatch(/\w/);
  });

  it('asks for the activation e-mail again with sendConfirmMail', async () => {
    const { login } = setUp();
    await login({ email: 'hugo.moreau@example.fr', password: 'Expire#2026', sendConfirmMail: true });
    const mails = (await (await fetch(`${sandbox().baseUrl}/__sandbox/mails`)).json()) as {
      kind: string;
      to: string;
    }[];
    // `toEqual` on the whole array also fails on a second mail, so the request must send exactly
    // one.
    expect(mails).toEqual([expect.objectContaining({ kind: 'activation', to: 'hugo.moreau@example.fr' })]);
  });

  it('answers 495 while another account is signed in', async () => {
    const { login } = setUp();
    await login({});
    expect(await login({ email: 'paul.girard@example.fr' })).toMatchObject({
      isSuccess: false,
      errorCode: '495',
    });
  });

  it('registers an access key at a biometric sign-in with password and signs in with it afterwards', async () => {
    const { plugin, login, biometrics } = setUp();
    expect((await login({ isBiometrics: true })).isSuccess).toBe(true);
    await plugin.handle('logOut', null);

    expect((await login({ password: null, isBiometrics: true })).isSuccess).toBe(true);
    // One check when the first sign-in registers the key and one when the second unlocks it. The
    // key outlives `logOut` in between; only the deletion below removes it.
    expect(biometrics.checks).toBe(2);
    await plugin.handle('logOut', null);

    await plugin.handle('deleteEmailFromAccessKeyList', { email: 'camille.martin@example.fr' });
    expect(await login({ password: null, isBiometrics: true })).toMatchObject({
      isSuccess: false,
      errorCode: '497',
    });
  });

  it('answers 497 when the server refuses the access key kept on the device', async () => {
    const { login, storage } = setUp();
    // This key exists on the device but the server does not accept it, so `unlock` succeeds and
    // the refusal comes later, with the same code as a missing key.
    storage.values.set('accessKeys', JSON.stringify({ 'lea.dubois@example.fr': 'ak-revoked-0000000000' }));
    expect(await login({ email: 'lea.dubois@example.fr', password: null, isBiometrics: true })).toMatchObject(
      {
        isSuccess: false,
        errorCode: '497',
      },
    );
    // The same plugin picks up the new key because the stored keys are read again at each unlock.
    storage.values.set(
      'accessKeys',
      JSON.stringify({ 'lea.dubois@example.fr': 'ak-lea-dubois-7f3c2e91b4d8' }),
    );
    expect(
      (await login({ email: 'lea.dubois@example.fr', password: null, isBiometrics: true })).isSuccess,
    ).toBe(true);
  });

  it('forwards the captcha address of a challenge, and signs in with the cookie of the solved captcha', async () => {
    const { login } = setUp();
    await sandbox().control('/__sandbox/botProtection/challenges', {
      path: '/wam/json/realms/internet_oxil/authenticate',
    });
    const reply = await login({});
    expect(reply.isSuccess).toBe(false);
    expect(reply.dataDomeCaptchaUrl).toContain(`${sandbox().baseUrl}/captcha/`);

    const { cookie } = (await (await sandbox().control('/captcha/solve')).json()) as { cookie: string };
    // The cookie is sent as a header only when something follows its `datadome=` prefix, so the
    // default argument of `login` sends none and this one does.
    expect((await login({ dataDomeCookie: cookie })).isSuccess).toBe(true);
  });

  it('answers a network failure as a failed sign-in', async () => {
    // No response arrives from this address, so `fetch` rejects. The server class lets that error
    // through, and the plugin must turn it into a reply instead of rejecting.
    const plugin = sandboxAccessManagementPlugin('http://127.0.0.1:9');
    const reply = JSON.parse(
      (await plugin.handle('login', { email: 'a@b.fr', password: 'x' })) as string,
    ) as unknown;
    expect(reply).toMatchObject({ isSuccess: false, errorCode: 'NETWORK_ERROR' });
  });
});
