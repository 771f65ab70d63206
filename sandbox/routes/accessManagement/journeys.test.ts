/*
 * Runs sign-in and password-reset journeys through an in-process sandbox to check that what
 * unfinished journeys leave behind stays bounded. The tests share one app and one context, and the
 * reset before each test clears what the previous one changed. Requests go through the app as a
 * client would send them, while the sizes are read directly from the state behind the same
 * context.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../buildSandbox';
import type { SandboxContext } from '../../SandboxContext';
import { accessManagementState } from './AccessManagementState';
import type { JourneyNode } from './journeyNodes';
import { authenticatePath, resetService } from './paths';
import { openSignIn, submitSignIn } from './testSignIn';

const resetUrl = `${authenticatePath}?authIndexType=service&authIndexValue=${resetService}`;
const camille = { email: 'camille.martin@example.fr', password: 'Kelmora#2026' };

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

async function openReset(client = '127.0.0.1'): Promise<JourneyNode> {
  return (
    await app.inject({
      method: 'POST',
      url: resetUrl,
      headers: { 'content-type': 'application/json' },
      remoteAddress: client,
    })
  ).json();
}

/**
 * Spreads the received node into the payload because the server finds the journey by its authId.
 * Every callback gets the same input, which suits the e-mail page with its single callback.
 */
function submitEmail(node: JourneyNode, email: string) {
  const callbacks = node.callbacks?.map((callback) => ({
    ...callback,
    input: [{ name: 'IDToken1', value: email }],
  }));
  return app.inject({ method: 'POST', url: resetUrl, payload: { ...node, callbacks } });
}

describe('unfinished journeys', () => {
  it('stay within their cap however many are opened, the oldest going first', async () => {
    context.accessManagement.maxPendingJourneys = 200;
    const state = accessManagementState(context);
    const first = await openSignIn(app);
    let largest = 0;
    let last = first;
    // The last index, 2999, is odd, so the newest journey is a reset and can be finished with an
    // e-mail below.
    for (let index = 0; index < 3000; index += 1) {
      last = index % 2 === 0 ? await openSignIn(app) : await openReset();
      largest = Math.max(largest, state.journeys.size);
    }
    expect(largest).toBeLessThanOrEqual(200);
    expect((await submitSignIn(app, first, camille)).json()).toMatchObject({
      message: "La session d'authentification a expiré.",
    });
    expect((await submitEmail(last, camille.email)).json()).toMatchObject({
      stage: 'OxilpwdReset-ResendEmailPage',
    });
  });

  it('drop the anonymous ones first, and those of the client that opened the most', async () => {
    Object.assign(context.accessManagement, { maxPendingJourneys: 300, maxPendingJourneysPerClient: 100 });
    // This sign-in is older than all the others and shares its client address with 1000 resets.
    // Plain oldest-first removal would drop it, yet it must still succeed at the end.
    const customer = await openSignIn(app, '10.1.0.1');
    for (let index = 0; index < 1000; index += 1) await openReset('10.1.0.1');
    for (let index = 0; index < 1000; index += 1) await openSignIn(app, '10.1.0.2');
    expect(accessManagementState(context).journeys.size).toBeLessThanOrEqual(300);
    expect((await submitSignIn(app, customer, camille, '10.1.0.1')).statusCode).toBe(200);
  });

  it('expire after the journey lifetime', async () => {
    const signIn = await openSignIn(app);
    const reset = await openReset();
    // Advances by exactly the lifetime, so a journey must already count as expired when its end is
    // reached.
    context.advanceClock(context.accessManagement.journeySeconds * 1000);
    const lateSignIn = await submitSignIn(app, signIn, camille);
    expect([lateSignIn.statusCode, lateSignIn.json<{ message: string }>().message]).toEqual([
      401,
      "La session d'authentification a expiré.",
    ]);
    expect((await submitEmail(reset, camille.email)).json()).toMatchObject({
      stage: 'OxilpwdReset-ErrorPage',
    });
    expect(accessManagementState(context).journeys.size).toBe(0);
  });

  it('leave the reset links and the outbox bounded too', async () => {
    const state = accessManagementState(context);
    // Goes 200 past the bound of 1000. Each round finishes its journey, which is why none remain
    // at the end.
    for (let index = 0; index < 1200; index += 1) await submitEmail(await openReset(), camille.email);
    expect(state.resets.size).toBeLessThanOrEqual(1000);
    expect(state.outbox.length).toBeLessThanOrEqual(1000);
    expect(state.journeys.size).toBe(0);
  });
});
