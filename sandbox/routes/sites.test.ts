/*
 * Drives the sandbox over HTTP and checks what its sites, faults and e-ticket routes answer. A
 * sandbox is built before each test and closed after it, and requests go through Fastify's
 * in-process injection, except where a dropped connection has to be seen on a real socket. Page
 * tests ask as a browser would and look at status, text and policy. E-ticket tests first sign a
 * seed customer in, then send the resulting access token as a bearer.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../buildSandbox';
import { seedFunctionalConfiguration } from '../data/configuration';
import { exchange, ssoTokenOf } from './accessManagement/testSignIn';
import { pageOfPath } from './sitePages';

/**
 * Reassigned before each test. The helpers below read it when called, so call them inside a test,
 * not in a describe body or a case table.
 */
let app: FastifyInstance;

// Test mode brings the control API, which the fault tests need for /__sandbox/faults.
beforeEach(async () => {
  ({ app } = await buildSandbox({ mode: 'test' }));
});
// Also ends the listening server that the dropped-connection test opens.
afterEach(async () => {
  await app.close();
});

/**
 * The default Accept header is that of a page navigation; the fault test's API call sends
 * application/json instead.
 */
const page = (url: string, accept = 'text/html,application/xhtml+xml') =>
  app.inject({ url, headers: { accept } });

/**
 * Takes two steps: the email and password give an SSO token, which is then exchanged for the
 * tokens whose access_token the e-ticket routes check.
 */
async function accessTokenOf(email: string, password: string): Promise<string> {
  const tokens = (await exchange(app, await ssoTokenOf(app, email, password))).json<{
    access_token: string;
  }>();
  return tokens.access_token;
}

describe('the pages of the sandbox sites', () => {
  it('names a page by its path before the selectors of its last segment', () => {
    // The last segment is cut at its first dot, leaving "accueil"; the rest is split on dots, and
    // "html" is filtered out of the selectors.
    expect(pageOfPath('/fr/app/accueil.mobile.connected.carteoxil.forceauthent.m00042.html')).toEqual({
      page: '/fr/app/accueil',
      selectors: ['mobile', 'connected', 'carteoxil', 'forceauthent', 'm00042'],
    });
    expect(pageOfPath('/fr/app/catalogues/promos-de-la-semaine/')).toEqual({
      page: '/fr/app/catalogues/promos-de-la-semaine',
      selectors: [],
    });
    // Only the last segment carries selectors.
    expect(pageOfPath('/fr/app.v2/faq')).toEqual({ page: '/fr/app.v2/faq', selectors: [] });
  });

  it.each([
    ['/fr/app/accueil', 'Bienvenue chez Oxil'],
    ['/fr/app/accueil.mobile.connected.m00042?user_privacy=1,3&adobe_mc=MCMID%3D1', 'Bienvenue chez Oxil'],
    ['/fr/app/accueil/*.mobile.connected', 'Bienvenue chez Oxil'],
    ['/fr/app/catalogues.mobile.html', 'Catalogues'],
    ['/fr/app/catalogues/promos-de-la-semaine/produits-frais.mobile', 'Produits frais'],
    ['/fr/app/bons-plans.mobile.connected.carteoxil.forceauthent.m00117', 'Bons plans'],
    ['/fr/app/faq.html', 'Foire aux questions'],
    ['/fr/app/politique-cookies.mobile?user_privacy=0', 'Politique cookies'],
    ['/magasins/app?user_privacy=0', 'Trouver un magasin'],
    ['/magasins/app/choix?storeId=00042', 'Votre magasin'],
    ['/magasins/lyon-part-dieu-00042.mobile.connected', 'Choisir ce magasin'],
    ['/magasins/lyon-part-dieu-00042.mobile.m00042', 'Choisir ce magasin'],
    ['/espace-client/carte-fidelite.mobile.connected.carteoxil', 'Ma carte Oxil'],
    ['/espace-client/carte-fidelite/rattachement.mobile.connected', 'Rattacher ma carte Oxil'],
    [
      '/espace-client/mes-informations.mobile.connected.forceauthent.html?ec-page=mes-informations',
      'Mes informations personnelles',
    ],
    ['/espace-client/mes-etickets.mobile', 'Mes tickets de caisse'],
  ])('serves %s with its own policy', async (url, text) => {
    const response = await page(url);
    expect([response.statusCode, response.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect(response.body).toContain(text);
    expect(response.body).toContain('class="ugridcontainer"');
    // A missing header becomes the text "undefined", so the checks below fail on it.
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    // Matches a script tag with no src before its closing bracket. The policy has no
    // 'unsafe-inline', so a browser would refuse to run such a script, and the page would break
    // without any server error.
    expect(response.body).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    // Inline handlers such as onclick= are blocked by the same policy.
    expect(response.body).not.toMatch(/\son[a-z]+=/);
  });

  // The encoded slash keeps "..%2Faccueil.html" a single segment of the address, and "json" has no
  // entry in assetTypes.
  it.each([
    '/fr/app/inconnue.mobile',
    '/fr/app/catalogues/promos-de-la-semaine/inconnue',
    '/magasins/magasin-inconnu-00000',
    '/espace-client/mon-compte-inconnu.mobile.connected',
    '/fr/app/ressources/..%2Faccueil.html',
    '/fr/app/ressources/site.json',
  ])('answers the French 404 page for %s', async (url) => {
    const response = await page(url);
    expect(response.statusCode).toBe(404);
    expect(response.body).toContain('Page introuvable');
  });

  // Both sites live under /espace-client/, so the stylesheet address in the body tells which one
  // answered.
  it("leaves the account site's pages to the account site", async () => {
    for (const url of [
      '/espace-client/inscription',
      '/espace-client/fusion-de-comptes',
      '/espace-client/conditions-generales',
    ]) {
      const response = await page(url);
      expect(response.statusCode).toBe(200);
      expect(response.body).toContain('/espace-client/assets/site.css');
    }
    expect((await page('/espace-client/assets/site.css')).body).toContain("account site's look");
  });

  it('lets any page frame the look-alike check page only', async () => {
    const response = await page('/fr/app/verification');
    expect(response.body).toContain('Pont de l');
    const policy = String(response.headers['content-security-policy']);
    // Proves that a policy was sent; without it, the absence check below would also pass on a
    // missing header.
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('frame-ancestors');
  });

  it('lists the seed stores, whose pages are at the store base followed by their sub-context', async () => {
    const stores = (await app.inject({ url: '/magasins/api/magasins' })).json<
      { storeId: string; storeName: string; subContextUrl: string }[]
    >();
    // Order counts here, and it is not numeric: 97411 comes before 00509.
    expect(stores.map((store) => store.storeId)).toEqual([
      '00042',
      '00117',
      '00230',
      '00318',
      '97411',
      '00509',
    ]);
    const storeBase = seedFunctionalConfiguration().storeBaseUrl as { storeBaseUrl: string };
    for (const store of stores) {
      const address = `${storeBase.storeBaseUrl}${store.subContextUrl}`;
      // Pairing the address with the status names the failing store, and also requires the
      // configured base to be exactly "/magasins/", final slash included.
      expect([address, (await page(`${address}.mobile`)).statusCode]).toEqual([
        `/magasins/${store.subContextUrl}`,
        200,
      ]);
    }
    const locator = (await page('/magasins/app')).body;
    expect(locator).toContain('href="/magasins/app/fermer"');
    expect((await page('/magasins/app/fermer')).body).toContain('Aucun magasin choisi');
  });
});

describe('faults on the pages of the sandbox sites', () => {
  const fault = (body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body });

  it('gives a page navigation the French error page of an injected status, an API call its JSON', async () => {
    // The fault names the path without selectors, yet must hit the ".mobile" request. With times
    // at 1 it is used up by the first load, so the second gets 200.
    await fault({ path: '/fr/app/bons-plans', status: 500, times: 1 });
    await fault({ path: '/espaceclient-comptes-process-api/', status: 503, times: 1 });
    const failed = await page('/fr/app/bons-plans.mobile');
    expect(failed.statusCode).toBe(500);
    // 500 has no text of its own in errorTexts, so the general server error title is expected.
    expect(failed.body).toContain('Une erreur est survenue');
    expect((await page('/fr/app/bons-plans.mobile')).statusCode).toBe(200);
    const api = await app.inject({
      url: '/espaceclient-comptes-process-api/v1/espaceclient/compte',
      headers: { accept: 'application/json' },
    });
    expect([api.statusCode, api.json()]).toEqual([503, { error: 'injected fault' }]);
  });

  it('drops the connection of a page on demand', async () => {
    await fault({ path: '/espace-client/ma-fidelite', drop: true, times: 1 });
    // Port 0 lets the system pick a free port. A real connection is needed for fetch to reject
    // when it is cut.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await expect(
      fetch(`http://127.0.0.1:${String(port)}/espace-client/ma-fidelite.mobile`),
    ).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${String(port)}/espace-client/ma-fidelite.mobile`)).status).toBe(
      200,
    );
  });
});

describe('the e-tickets of the customer area', () => {
  it("lists the signed-in customer's seed tickets to the bearer of their access token only", async () => {
    const camille = await accessTokenOf('camille.martin@example.fr', 'Kelmora#2026');
    const tickets = await app.inject({
      url: '/espace-client/api/etickets',
      headers: { authorization: `Bearer ${camille}` },
    });
    expect(tickets.json<{ eticketId: string }[]>().map((ticket) => ticket.eticketId)).toEqual([
      'ET-00042-20261219-0187',
      'ET-00042-20261205-0033',
      'ET-00117-20261128-0412',
    ]);
    // A customer without tickets gets an empty list, not an error.
    const lea = await accessTokenOf('lea.dubois@example.fr', 'Biometrie#2026');
    expect(
      (
        await app.inject({ url: '/espace-client/api/etickets', headers: { authorization: `Bearer ${lea}` } })
      ).json(),
    ).toEqual([]);
    for (const authorization of [undefined, 'Bearer forged']) {
      const refused = await app.inject({
        url: '/espace-client/api/etickets',
        headers: authorization === undefined ? {} : { authorization },
      });
      expect(refused.statusCode).toBe(401);
    }
  });
});

describe('the e-ticket downloads of the customer-account API', () => {
  const api = '/espaceclient-comptes-process-api/v1';

  // One row per route: a ticket's receipt by its e-ticket id, and an attachment by transaction id
  // and index. The double slash after "moncompte" is part of the second route.
  it.each([
    [`${api}/fidelite/etickets/ET-00042-20261219-0187/download`, 'Total TTC : 86,37 EUR'],
    [
      `${api}/moncompte//etickets/TR-00042-20261219-0187/1/download`,
      'Facture - transaction TR-00042-20261219-0187',
    ],
  ])("gives %s to the ticket's customer as a PDF", async (url, line) => {
    const camille = await accessTokenOf('camille.martin@example.fr', 'Kelmora#2026');
    const response = await app.inject({ url, headers: { authorization: `Bearer ${camille}` } });
    expect([response.statusCode, response.headers['content-type']]).toEqual([200, 'application/pdf']);
    // Latin-1 maps each byte to one character, so the byte offsets written in the PDF work as
    // string indexes below.
    const body = response.rawPayload.toString('latin1');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    expect(body).toContain(line);
    // The cross-reference table points at each object.
    const offset = Number(/startxref\n(\d+)/.exec(body)?.[1]);
    // If startxref is not found, the offset is NaN, the slice is empty and the check fails.
    expect(body.slice(offset, offset + 4)).toBe('xref');
  });

  it("refuses another customer's ticket, an unknown attachment and a missing token", async () => {
    const ines = await accessTokenOf('ines.petit@example.fr', 'Fusion#2026');
    const asInes = { authorization: `Bearer ${ines}` };
    // The first ticket belongs to someone else; the second transaction is this customer's own but
    // lacks attachment 1. Both give 404, because the routes search only the token customer's
    // tickets.
    for (const url of [
      `${api}/fidelite/etickets/ET-00042-20261219-0187/download`,
      `${api}/moncompte//etickets/TR-00117-20261212-0098/1/download`,
    ]) {
      expect((await app.inject({ url, headers: asInes })).statusCode).toBe(404);
    }
    // Her own ticket downloads, so the 404s above do not come from a bad token.
    expect(
      (await app.inject({ url: `${api}/fidelite/etickets/ET-00117-20261212-0098/download`, headers: asInes }))
        .statusCode,
    ).toBe(200);
    expect(
      (await app.inject({ url: `${api}/fidelite/etickets/ET-00117-20261212-0098/download` })).statusCode,
    ).toBe(401);
  });
});
