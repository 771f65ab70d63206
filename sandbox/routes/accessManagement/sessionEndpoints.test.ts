/*
 * Exercises the token endpoint, the SSO session endpoints, biometric key registration and the
 * customer-account API together, since a session's end must be felt in all of them. A typical test
 * signs in for an SSO token, exchanges it for an access token, then ends the session by clock or
 * sign-out and checks what is refused. Lifetimes and the clock are changed on the shared context
 * or through the control routes. The reset before each test keeps those changes from leaking.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../buildSandbox';
import type { SandboxContext } from '../../SandboxContext';
import { appClient } from '../../data/appClient';
import { issueAccessToken } from '../../tokens';
import { customerAccountBase } from '../customerAccount';
import { accessKeysPath, sessionsPath, ssoCookieName } from './paths';
import { basicAuthorization, exchange, ssoTokenOf } from './testSignIn';

const camille = { email: 'camille.martin@example.fr', password: 'Kelmora#2026' };
const camilleId = 'c0a80001-0000-4000-8000-000000000001';

let app: FastifyInstance;
let context: SandboxContext;
beforeAll(async () => {
  ({ app, context } = await buildSandbox({ mode: 'test' }));
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => {
  context.reset();
});

/**
 * Checks the status here, so a failed exchange is reported at once and not later as a call with an
 * undefined token.
 */
async function accessTokenOf(ssoToken: string): Promise<string> {
  const response = await exchange(app, ssoToken);
  expect(response.statusCode).toBe(200);
  return response.json<{ access_token: string }>().access_token;
}

function customerRecord(accessToken: string) {
  return app.inject({
    url: `${customerAccountBase}/compte`,
    headers: { authorization: `Bearer ${accessToken}` },
  });
}

/**
 * Both actions share one path and differ by the "_action" query. The SSO token travels in a
 * header, whereas the token endpoint reads it from the body.
 */
function sessionAction(action: 'validate' | 'logout', ssoToken: string) {
  return app.inject({
    method: 'POST',
    url: `${sessionsPath}?_action=${action}`,
    headers: { [ssoCookieName]: ssoToken },
    payload: {},
  });
}

describe('the token endpoint', () => {
  const secrets = appClient.clientSecrets;
  // Each row replaces part of what exchange sends by default. A null authorization drops the
  // header, so that the body alone must identify the client. The last row keeps the default header
  // and makes the body contradict it.
  it.each([
    [
      'HTTP Basic with the production secret',
      { authorization: basicAuthorization('telvofront', secrets.PROD ?? '') },
      200,
    ],
    [
      'the body, with the secret of another flavour',
      { authorization: null, body: { client_id: appClient.clientId, client_secret: secrets.STAGE } },
      200,
    ],
    ['no credentials at all', { authorization: null }, 401],
    [
      'the client identifier without its secret',
      { authorization: null, body: { client_id: appClient.clientId } },
      401,
    ],
    ['a wrong secret', { authorization: basicAuthorization(appClient.clientId, 'not-the-secret') }, 401],
    [
      'another client with a secret of the app',
      { authorization: basicAuthorization('otherclient', secrets.PROD ?? '') },
      401,
    ],
    ['a header and a body naming different clients', { body: { client_id: 'otherclient' } }, 401],
  ] as const)('answers %s with %i', async (_case, options, status) => {
    // A real session for every row, so a 401 can only come from the client's credentials.
    const ssoToken = await ssoTokenOf(app, camille.email, camille.password);
    const response = await exchange(app, ssoToken, options);
    expect(response.statusCode).toBe(status);
    if (status === 401) expect(response.json()).toMatchObject({ error: 'invalid_client' });
  });

  it('refuses another grant, and an SSO token it never issued', async () => {
    // The grant type is checked before the SSO token, so the meaningless "x" doesn't affect this
    // answer.
    expect((await exchange(app, 'x', { body: { grant_type: 'password' } })).json()).toMatchObject({
      error: 'unsupported_grant_type',
    });
    const unknown = await exchange(app, 'never-issued');
    expect([unknown.statusCode, unknown.json()]).toMatchObject([400, { error: 'invalid_grant' }]);
  });
});

describe('the customer-account API', () => {
  it('accepts only tokens issued to the app', async () => {
    // The two tokens differ only in clientId, which pins the refusal on the client and not on the
    // subject.
    const ours = await issueAccessToken({ subject: camilleId, clientId: appClient.clientId });
    const theirs = await issueAccessToken({ subject: camilleId, clientId: 'otherclient' });
    expect((await customerRecord(ours)).statusCode).toBe(200);
    const refused = await customerRecord(theirs);
    expect([refused.statusCode, refused.json()]).toEqual([
      401,
      { code: 'UNAUTHORIZED', message: 'Invalid token' },
    ]);
  });
});

describe('SSO sessions', () => {
  it('end after their lifetime: no renewal, no validation, and their tokens are refused', async () => {
    // Set before signing in, so that the session opened next has the short lifetime.
    context.accessManagement.ssoSessionSeconds = 600;
    const ssoToken = await ssoTokenOf(app, camille.email, camille.password);
    const issued = await exchange(app, ssoToken);
    // A token never outlives its session.
    expect(issued.json<{ expires_in: number }>().expires_in).toBeLessThanOrEqual(600);
    const accessToken = issued.json<{ access_token: string }>().access_token;
    expect((await customerRecord(accessToken)).statusCode).toBe(200);

    // The session is still valid with a second of its 600 left, and over once the two advances add
    // up to the full 600.
    context.advanceClock(599_000);
    expect((await sessionAction('validate', ssoToken)).json()).toEqual({ valid: true });
    context.advanceClock(1_000);
    expect((await sessionAction('validate', ssoToken)).json()).toEqual({ valid: false });
    const renewal = await exchange(app, ssoToken);
    expect([renewal.statusCode, renewal.json()]).toMatchObject([400, { error: 'invalid_grant' }]);
    // The access token can't outlast the session, so it is refused by now as well.
    expect((await customerRecord(accessToken)).statusCode).toBe(401);
  });

  it('end at sign-out: the access token is refused, renewal fails, and so does a second sign-out', async () => {
    const ssoToken = await ssoTokenOf(app, camille.email, camille.password);
    const accessToken = await accessTokenOf(ssoToken);
    expect((await sessionAction('logout', ssoToken)).statusCode).toBe(200);

    // This token's own time isn't up: the message "Token revoked", unlike "Invalid token" above,
    // shows that closing the session is what ended it.
    const refused = await customerRecord(accessToken);
    expect([refused.statusCode, refused.json()]).toEqual([
      401,
      { code: 'UNAUTHORIZED', message: 'Token revoked' },
    ]);
    expect((await exchange(app, ssoToken)).json()).toMatchObject({ error: 'invalid_grant' });
    // There is no session left to close, so a repeated sign-out is an error and not a silent
    // success.
    expect((await sessionAction('logout', ssoToken)).statusCode).toBe(401);
    // The key has 22 characters, above the minimum of 16, so the refusal comes from the closed
    // session and not from the key.
    const key = await app.inject({
      method: 'POST',
      url: accessKeysPath,
      headers: { [ssoCookieName]: ssoToken },
      payload: { accessKey: 'a-key-of-enough-length' },
    });
    expect(key.statusCode).toBe(401);
  });

  it('take their lifetime and the clock from the control API until the next reset', async () => {
    const limits = await app.inject({
      method: 'POST',
      url: '/__sandbox/accessManagement/limits',
      payload: { ssoSessionSeconds: 60 },
    });
    expect(limits.statusCode).toBe(204);
    const ssoToken = await ssoTokenOf(app, camille.email, camille.password);
    // One second past the 60-second lifetime set above.
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { advanceSeconds: 61 } });
    expect((await sessionAction('validate', ssoToken)).json()).toEqual({ valid: false });

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The default isn't spelled out, only that it exceeds the 60 set here. Without the reset the
    // clock would still run 61 seconds ahead; the one-second tolerance covers the time between the
    // two readings.
    expect(context.accessManagement.ssoSessionSeconds).toBeGreaterThan(60);
    expect(Math.abs(context.now() - Date.now())).toBeLessThan(1000);
  });

  // A value that is no number, a name that is no limit, and a clock moved backwards.
  it.each([
    ['/__sandbox/accessManagement/limits', { ssoSessionSeconds: 'soon' }],
    ['/__sandbox/accessManagement/limits', { notALimit: 5 }],
    ['/__sandbox/clock', { advanceSeconds: -5 }],
  ])('refuses %s with %j', async (url, payload) => {
    expect((await app.inject({ method: 'POST', url, payload })).statusCode).toBe(400);
  });
});
