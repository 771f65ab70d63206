/*
 * Exercises the account site's sign-up, pending-account and merge journeys through injected
 * requests. A new sandbox is built before each test and closed after it, so the tests can create
 * and change accounts freely. No cookie jar exists here: the draft cookie is passed by hand from
 * one step to the next, and the token and session cookies are built from real sign-ins.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../buildSandbox';
import { exchange, signIn, ssoTokenOf } from './accessManagement/testSignIn';
import { ssoCookieName } from './accessManagement';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildSandbox({ mode: 'test' }));
});
afterEach(async () => {
  await app.close();
});

const signUpApi = '/espace-client/api/inscription';

/** Posts a step with the journey's cookie; answers the status, the body and the cookie to send next. */
async function step(name: string, payload: Record<string, unknown>, cookie = '') {
  const response = await app.inject({
    method: 'POST',
    url: `${signUpApi}/${name}`,
    payload,
    headers: { cookie },
  });
  // An accepted step sets one cookie, so the header is a string, and "ec_inscription=abc;
  // Path=/espace-client; HttpOnly" is cut to "ec_inscription=abc". A refused step sets none, and
  // the cookie passed in is kept.
  const set = response.headers['set-cookie'];
  const next = typeof set === 'string' ? (set.split(';')[0] ?? '') : cookie;
  return { status: response.statusCode, body: response.json<Record<string, unknown>>(), cookie: next };
}

/**
 * The capitals are deliberate input: the site stores the address in lower case, which the mail and
 * sign-in checks below rely on.
 */
const credentials = {
  email: 'Zoe.Durand@example.fr',
  password: 'Bonjour#2026',
  confirmation: 'Bonjour#2026',
};

describe('the account site of the sandbox', () => {
  it('creates an account waiting for its activation at the end of the five steps', async () => {
    let at = await step('identifiants', credentials);
    expect(at.body).toEqual({ next: '/espace-client/inscription/informations' });
    at = await step(
      'informations',
      { civilite: 'Mme', prenom: 'Zoé', nom: 'Durand', dateNaissance: '1991-05-14' },
      at.cookie,
    );
    at = await step('coordonnees', { codePostal: '69003', telephone: '06 12 34 56 78' }, at.cookie);
    at = await step('preferences', { cgu: true, optinEmail: false }, at.cookie);
    // Also covers the two steps before it, whose answers are not checked: had one been refused,
    // this step would answer 409 and point back to the start.
    expect(at.body).toEqual({ next: '/espace-client/inscription/confirmation' });

    const mails = (await app.inject({ url: '/__sandbox/mails' })).json<{ kind: string; to: string }[]>();
    // Matching an array also compares its length, so exactly one mail must have been sent.
    expect(mails).toMatchObject([{ kind: 'activation', to: 'zoe.durand@example.fr' }]);
    // The new account signs in, as one not yet activated.
    const { status } = await signIn(app, 'zoe.durand@example.fr', 'Bonjour#2026');
    expect(status).toBe(200);
    const again = await step('identifiants', credentials);
    expect(again.body).toEqual({
      errors: { email: 'Un compte Oxil existe déjà avec cette adresse e-mail.' },
    });
  });

  it('refuses a step before the ones it follows', async () => {
    const at = await step('identifiants', credentials);
    // Skips 'informations'. The order is checked before the fields, so the answer is 409 with the
    // start page, not 400 with field errors.
    const skipped = await step('coordonnees', { codePostal: '69003' }, at.cookie);
    expect([skipped.status, skipped.body.next]).toEqual([409, '/espace-client/inscription']);
  });

  // In the first row both passwords are 'court', so the confirmation matches and is not named. In
  // the second the password passes and only the confirmation differs.
  it.each([
    ['identifiants', { email: 'zoe', password: 'court', confirmation: 'court' }, ['email', 'password']],
    [
      'identifiants',
      { email: 'zoe@example.fr', password: 'Bonjour#2026', confirmation: 'autre' },
      ['confirmation'],
    ],
  ])('names the fields of %s that are wrong', async (name, payload, fields) => {
    const answer = await step(name, payload);
    // Compares the keys as an array, so the order in which the errors are reported counts too.
    expect([answer.status, Object.keys(answer.body.errors as object)]).toEqual([400, fields]);
  });

  it('finds a pending account by the token cookies the app hands to the sign-up page', async () => {
    const pending = '/espace-client/api/inscription/compte-en-attente';
    const tokensOf = async (email: string, password: string) =>
      (await exchange(app, await ssoTokenOf(app, email, password))).json<{
        access_token: string;
        id_token: string;
      }>();
    const lucas = await tokensOf('lucas.bernard@example.fr', 'Preactif#2026');
    const cookie = `accessToken=${lucas.access_token}; idToken=${lucas.id_token}; clientId=telvofront`;
    const found = await app.inject({ url: pending, headers: { cookie } });
    expect([found.statusCode, found.json()]).toEqual([200, { email: 'lucas.bernard@example.fr' }]);
    expect(
      (await app.inject({ method: 'POST', url: `${pending}/renvoi`, headers: { cookie } })).statusCode,
    ).toBe(204);

    // Valid tokens are not enough: this account is already active, and pendingAccount accepts only
    // PRE_ACTIVE.
    const camille = await tokensOf('camille.martin@example.fr', 'Kelmora#2026');
    const active = `accessToken=${camille.access_token}; idToken=${camille.id_token}`;
    expect((await app.inject({ url: pending, headers: { cookie: active } })).statusCode).toBe(401);
    // An idToken cookie is present, so the refusal comes from the access token's check and not
    // from a missing cookie.
    expect(
      (await app.inject({ url: pending, headers: { cookie: 'accessToken=forged; idToken=x' } })).statusCode,
    ).toBe(401);
  });

  it('merges the accounts of the customer of the session cookie only', async () => {
    expect((await app.inject({ url: '/espace-client/api/fusion' })).statusCode).toBe(401);
    const sso = await ssoTokenOf(app, 'ines.petit@example.fr', 'Fusion#2026');
    const cookie = `${ssoCookieName}=${sso}`;
    const found = (await app.inject({ url: '/espace-client/api/fusion', headers: { cookie } })).json<{
      merged: boolean;
      accounts: { detail: string }[];
    }>();
    // The address keeps its first character and everything from the "@"; the card number keeps its
    // last four digits.
    expect(found).toEqual({
      merged: false,
      accounts: [
        { kind: 'web', label: 'Compte oxil.fr', detail: 'i•••@example.fr' },
        { kind: 'carte', label: 'Carte de fidélité Oxil', detail: 'n° •••• 4321' },
      ],
    });
    expect(
      (await app.inject({ method: 'POST', url: '/espace-client/api/fusion', headers: { cookie } }))
        .statusCode,
    ).toBe(204);
    // The same cookie still works: the session leads to the account by its address, so the new
    // userType is read on this request.
    const after = (await app.inject({ url: '/espace-client/api/fusion', headers: { cookie } })).json<{
      merged: boolean;
    }>();
    expect(after.merged).toBe(true);
  });

  it('serves its pages with their own policy and only the files it lists', async () => {
    const page = await app.inject({ url: '/espace-client/inscription/informations' });
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    // Finds an opening script tag with no src= before its ">", that is, an inline script.
    expect(page.body).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    // The encoded slash keeps the name in one path segment, so the asset route receives
    // "../inscription.html", which is not a key of its list.
    expect((await app.inject({ url: '/espace-client/assets/..%2Finscription.html' })).statusCode).toBe(404);
  });

  it.each([
    ['/espace-client/inscription.mobile.connected.forceauthent.m00042?ec-idpc4&user_privacy=0', 'inscription'],
    ['/espace-client/fusion-de-comptes.mobile.connected.m00042.html', 'fusion'],
  ])('serves %s, its entry page with the selectors the app writes', async (url, script) => {
    const page = await app.inject({ url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(script);
  });
});
