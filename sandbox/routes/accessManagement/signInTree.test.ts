/*
 * Checks how the sign-in tree slows down and then locks out repeated failures, per e-mail address
 * and per client address. Most tests sign in through the shared app and compare status, body and
 * elapsed time; one drives the throttle directly to reach thousands of addresses. Every test
 * begins with a reset followed by small limits, so the counts and delays expected below depend on
 * that setup. Lockouts are ended by moving the sandbox's clock, while the delays between answers
 * are measured in real time.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../buildSandbox';
import type { SandboxContext } from '../../SandboxContext';
import { accessManagementState } from './AccessManagementState';
import { lockedOutMessage, wrongCredentialsMessage } from './signInTree';
import { openSignIn, signIn, submitSignIn } from './testSignIn';

const camille = { email: 'camille.martin@example.fr', password: 'Kelmora#2026' };
const stepMs = 80;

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
  // Has to follow the reset, which would undo these values. With them, attempts one and two are
  // answered at once, the third after 80 ms, and the fourth after 160 ms with the lockout message.
  Object.assign(context.accessManagement, {
    slowSignInAfterFailures: 2,
    signInDelayStepMs: stepMs,
    lockSignInAfterFailures: 4,
    signInLockoutSeconds: 600,
  });
});

const refusal = (message: string) => ({
  code: 401,
  reason: 'Unauthorized',
  message,
  detail: { errorCode: '401' },
});

/**
 * Waits for each answer before the next attempt, so every measured time belongs to one known
 * failure count.
 */
async function failFourTimes(email: string) {
  const attempts = [];
  for (let attempt = 0; attempt < 4; attempt += 1) attempts.push(await signIn(app, email, 'Mauvais#1'));
  return attempts;
}

describe('repeated wrong passwords', () => {
  it('are answered later and later, then locked out, alike for a known and an unknown address', async () => {
    const known = await failFourTimes(camille.email);
    const unknown = await failFourTimes('nobody@example.fr');

    const expected = [
      refusal(wrongCredentialsMessage),
      refusal(wrongCredentialsMessage),
      refusal(wrongCredentialsMessage),
      refusal(lockedOutMessage),
    ];
    expect(known.map(({ status, body }) => [status, body])).toEqual(expected.map((body) => [401, body]));
    // The same expected list serves both addresses, so an answer cannot reveal whether an account
    // exists.
    expect(unknown.map(({ status, body }) => [status, body])).toEqual(expected.map((body) => [401, body]));
    for (const attempts of [known, unknown]) {
      // Two failures go by at once; the third attempt waits one step, the fourth two.
      expect(attempts[0]?.ms).toBeLessThan(stepMs);
      // The 5 ms of slack allow for a timer that fires slightly early against the measured time.
      expect(attempts[2]?.ms).toBeGreaterThanOrEqual(stepMs - 5);
      expect(attempts[3]?.ms).toBeGreaterThanOrEqual(2 * stepMs - 5);
    }

    // Locked out: the right password is refused as a wrong one is.
    const right = await signIn(app, camille.email, camille.password);
    expect([right.status, right.body]).toEqual([401, refusal(lockedOutMessage)]);
    // Another address still signs in, which shows that the lockout is tied to the address that
    // failed.
    expect((await signIn(app, 'paul.girard@example.fr', camille.password)).status).toBe(200);
  });

  it('lock out the biometric sign-in too, until the lockout ends', async () => {
    const lea = 'lea.dubois@example.fr';
    await failFourTimes(lea);
    const node = await openSignIn(app);
    const byKey = await submitSignIn(app, node, { email: lea, accessKey: 'ak-lea-dubois-7f3c2e91b4d8' });
    expect([byKey.statusCode, byKey.json()]).toEqual([401, refusal(lockedOutMessage)]);

    // Equals the 600 seconds of the lockout exactly, so the address must be free again at that
    // very moment.
    context.advanceClock(600_000);
    expect((await signIn(app, lea, 'Biometrie#2026')).status).toBe(200);
  });

  it('are forgotten at a successful sign-in', async () => {
    // Three failures stay one short of the lockout. If the success did not clear them, the next
    // wrong password would count as the fourth, wait 160 ms and be locked out.
    for (let attempt = 0; attempt < 3; attempt += 1) await signIn(app, camille.email, 'Mauvais#1');
    expect((await signIn(app, camille.email, camille.password)).status).toBe(200);
    const next = await signIn(app, camille.email, 'Mauvais#1');
    expect([next.body, next.ms < stepMs]).toEqual([refusal(wrongCredentialsMessage), true]);
  });

  it.each([
    ['the dedicated control route', '/__sandbox/accessManagement/signInFailures/clear'],
    ['a sandbox reset', '/__sandbox/reset'],
  ])('are cleared by %s', async (_case, url) => {
    await failFourTimes(camille.email);
    expect((await app.inject({ method: 'POST', url })).statusCode).toBe(204);
    expect((await signIn(app, camille.email, camille.password)).status).toBe(200);
  });

  it('count an attempt before its answer, so parallel guesses meet the lockout too', async () => {
    // Without delays the attempts depend only on the order of counting. The nodes are opened
    // beforehand so that the eight submissions overlap.
    context.accessManagement.signInDelayStepMs = 0;
    const nodes = await Promise.all(Array.from({ length: 8 }, () => openSignIn(app)));
    const answers = await Promise.all(
      nodes.map((node) => submitSignIn(app, node, { email: camille.email, password: 'Mauvais#1' })),
    );
    const lockedOut = answers.filter(
      (answer) => answer.json<{ message: string }>().message === lockedOutMessage,
    );
    // Attempts one to three get the wrong-credentials message and four to eight the lockout, which
    // makes five. Counting only after the answer could let more guesses through.
    expect(lockedOut).toHaveLength(5);
  });
});

describe('the lockout', () => {
  it('holds until it ends, however many other addresses fail meanwhile', () => {
    const throttle = accessManagementState(context).throttle;
    for (let attempt = 0; attempt < 4; attempt += 1) throttle.begin(camille.email, '10.0.0.1');
    // Lifts the limit per client, since the 12,000 failures below all come from one client
    // address.
    context.accessManagement.lockClientAfterFailures = Number.MAX_SAFE_INTEGER;
    for (let index = 0; index < 12_000; index += 1)
      throttle.begin(`inconnu${String(index)}@example.fr`, '10.0.0.2');
    // Comes from a client address not used before, so the refusal can only be due to the locked
    // e-mail address.
    expect(throttle.begin(camille.email, '10.0.0.3').refused).toBe(true);
    context.advanceClock(600_000);
    expect(throttle.begin(camille.email, '10.0.0.3').refused).toBe(false);
  });

  it('also counts the failures of one client address, whatever addresses it tries', async () => {
    Object.assign(context.accessManagement, { lockClientAfterFailures: 6, signInDelayStepMs: 0 });
    const from = async (client: string, email: string, password: string) => {
      const node = await openSignIn(app);
      const answer = await submitSignIn(app, node, { email, password }, client);
      return [answer.statusCode, answer.json<{ message?: string }>().message];
    };
    // Each address fails just once, far from its own limit of four, so only the client's count
    // reaches its limit of six.
    for (let index = 0; index < 6; index += 1) {
      await from('10.0.0.9', `essai${String(index)}@example.fr`, 'Mauvais#1');
    }
    expect(await from('10.0.0.9', camille.email, camille.password)).toEqual([401, lockedOutMessage]);
    // The same credentials work from another client address, so the account itself was not locked.
    expect((await from('10.0.0.10', camille.email, camille.password))[0]).toBe(200);
  });
});
