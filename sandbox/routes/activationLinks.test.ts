/*
 * Follows activation links from the mail that carries them to the state of the account they
 * activate. Accounts come from the sign-up journey or from the sandbox's own data, and links are
 * read back from its list of sent mails. The effect is then observed from outside, through sign-in
 * answers, token claims and the customer record. The context is kept beside the app because expiry
 * is tested by moving the sandbox's clock.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../buildSandbox';
import type { SandboxContext } from '../SandboxContext';
import { exchange, loginUrl, openSignIn, signIn, ssoTokenOf } from './accessManagement/testSignIn';

let app: FastifyInstance;
let context: SandboxContext;
beforeEach(async () => {
  ({ app, context } = await buildSandbox({ mode: 'test' }));
});
afterEach(async () => {
  await app.close();
});

interface Mail {
  readonly kind: string;
  readonly to: string;
  readonly link?: string;
}

async function activationLinks(to: string): Promise<string[]> {
  const mails = (await app.inject({ url: '/__sandbox/mails' })).json<Mail[]>();
  return mails.filter((mail) => mail.kind === 'activation' && mail.to === to).map((mail) => mail.link ?? '');
}

/** Opens a link as the app's web view does: its page, then the page's call with the link's code. */
async function openLink(link: string): Promise<{ page: string; outcome: string }> {
  // The link is absolute, while the injected request needs just its path and query.
  const url = new URL(link);
  const page = await app.inject({ url: url.pathname + url.search });
  // Fetching the page activates nothing; the account changes with this post of the code.
  const answer = await app.inject({
    method: 'POST',
    url: '/espace-client/api/activation',
    payload: { code: url.searchParams.get('code') },
  });
  return { page: page.body, outcome: answer.json<{ outcome: string }>().outcome };
}

async function claimsOf(email: string, password: string): Promise<Record<string, unknown>> {
  const idToken = (await exchange(app, await ssoTokenOf(app, email, password))).json<{ id_token: string }>()
    .id_token;
  // The claims are the middle part of the token, base64url-encoded JSON.
  return JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

async function createAccount(email: string, password: string): Promise<void> {
  let cookie = '';
  // The order matters: a step sent before those it follows is answered with 409.
  for (const [name, payload] of [
    ['identifiants', { email, password, confirmation: password }],
    ['informations', { civilite: 'Mme', prenom: 'Zoé', nom: 'Durand', dateNaissance: '1991-05-14' }],
    ['coordonnees', { codePostal: '69003' }],
    ['preferences', { cgu: true }],
  ] as const) {
    const response = await app.inject({
      method: 'POST',
      url: `/espace-client/api/inscription/${name}`,
      payload,
      headers: { cookie },
    });
    expect(response.statusCode).toBe(200);
    const set = response.headers['set-cookie'];
    if (typeof set === 'string') cookie = set.split(';')[0] ?? '';
  }
}

/** The resend of the login screen's activation-link page: a sign-in that asks for the mail again. */
async function resendBySignIn(email: string, password: string): Promise<string | undefined> {
  const node = await openSignIn(app);
  // Same order as the node's callbacks. The last value sets sendConfirmMail, which submitSignIn
  // leaves at 'false'.
  const values = [email, password, '', 'true'];
  const callbacks = node.callbacks?.map((callback, index) => ({
    ...callback,
    input: callback.input?.map((put) => ({ ...put, value: values[index] ?? '' })),
  }));
  const answer = await app.inject({ method: 'POST', url: loginUrl, payload: { ...node, callbacks } });
  return answer.json<{ detail?: { errorCode?: string } }>().detail?.errorCode;
}

describe('activation links', () => {
  it('reach a new account by mail; opening the link makes it active with a customer record', async () => {
    await createAccount('zoe.durand@example.fr', 'Bonjour#2026');
    expect(await claimsOf('zoe.durand@example.fr', 'Bonjour#2026')).toMatchObject({
      auth_level: '1',
      account_state: 'PRE_ACTIVE',
    });
    const [link] = await activationLinks('zoe.durand@example.fr');
    expect(link).toMatch(
      /^http:\/\/localhost(:\d+)?\/wam\/XUI\/\?realm=\/internet_oxil&service=OxilvalidateUser&code=[\w-]{16,}$/,
    );

    const opened = await openLink(link ?? '');
    expect(opened.page).toContain('validation.js');
    expect(opened.outcome).toBe('activated');
    // Signs in and exchanges again, so these claims come from tokens issued after the activation.
    expect(await claimsOf('zoe.durand@example.fr', 'Bonjour#2026')).toMatchObject({
      auth_level: '2',
      account_state: 'ACTIVE',
    });
    // The first name was given in the 'informations' step, so finding it here shows that the
    // sign-up details reached the customer record.
    const profile = await app.inject({
      url: '/espaceclient-comptes-process-api/v1/espaceclient/compte',
      headers: {
        authorization: `Bearer ${(await exchange(app, await ssoTokenOf(app, 'zoe.durand@example.fr', 'Bonjour#2026'))).json<{ access_token: string }>().access_token}`,
      },
    });
    expect([profile.statusCode, profile.json<{ prenom: string }>().prenom]).toEqual([200, 'Zoé']);
    // A link works once.
    expect((await openLink(link ?? '')).outcome).toBe('invalid');
  });

  it('expire; the resend of a sign-in renews them, and only the newest link activates', async () => {
    const hugo = { email: 'hugo.moreau@example.fr', password: 'Expire#2026' };
    // The password is right; the expired link is what refuses the session. The HTTP status is 401,
    // while 499 is the errorCode inside the body.
    expect((await signIn(app, hugo.email, hugo.password)).status).toBe(401);
    expect(await resendBySignIn(hugo.email, hugo.password)).toBe('499');
    expect(await resendBySignIn(hugo.email, hugo.password)).toBe('499');
    // Mails are listed in the order sent. The second resend replaced the first code, so the older
    // link is invalid even though its time has not run out.
    const [older, newer] = await activationLinks(hugo.email);
    expect((await openLink(older ?? '')).outcome).toBe('invalid');

    // Moves the clock by one whole link lifetime, in milliseconds. The newer link is still
    // recognised but too old, hence 'expired' and not 'invalid'.
    context.advanceClock(context.accessManagement.activationLinkSeconds * 1000);
    expect((await openLink(newer ?? '')).outcome).toBe('expired');
    await resendBySignIn(hugo.email, hugo.password);
    // The last mail is the one from the resend just made, after the clock moved.
    const newest = (await activationLinks(hugo.email)).at(-1) ?? '';
    expect((await openLink(newest)).outcome).toBe('activated');
    expect((await signIn(app, hugo.email, hugo.password)).status).toBe(200);
  });

  it('leave the other addresses of the access-management pages to the app', async () => {
    // Same path as an activation link but another service, so the account site's handler passes it
    // on through callNotFound.
    const reset = await app.inject({
      url: '/wam/XUI/?realm=/internet_oxil&service=OxilpwdReset&c1=a&c2=b',
      headers: { accept: 'text/html' },
    });
    expect(reset.body).not.toContain('validation.js');
  });
});
