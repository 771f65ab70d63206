// The retailer's pages of the sandbox opened directly in the browser, outside the app: their French
// texts, the visitor and signed-in variants read from the token cookies, the page model, and the
// app handlers their buttons call (a stand-in bridge records the calls), the pop-up, the store
// locator's addresses and the look-alike host that gets nothing.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { accessTokenPath, authenticatePath, loginService } from '../sandbox/routes/accessManagement/paths';
import { appClient } from '../sandbox/data/appClient';
import { test, expect } from './fixtures';

/**
 * The args are what followed the handler's name, so a call with the name alone is recorded with an
 * empty list.
 */
interface BridgeCall {
  readonly name: string;
  readonly args: unknown[];
}

/** A bridge as the app's web view gives it to its own sites, recording what the page asks. */
async function withRecordingBridge(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. This helper must
  // therefore be called before goto, and each navigation starts again with an empty list.
  await page.addInitScript(() => {
    const calls: { name: string; args: unknown[] }[] = [];
    // A property defined with a value alone is read-only, so page scripts cannot replace the list,
    // though calls can still be pushed to it.
    Object.defineProperty(window, '__bridgeCalls', { value: calls });
    Object.defineProperty(window, 'appBridge', {
      value: {
        callHandler: (name: string, ...args: unknown[]) => {
          calls.push({ name, args });
          // The promise resolves with null, so a page that awaits the handler carries on although
          // no app is there to answer.
          return Promise.resolve(null);
        },
      },
    });
  });
}

/**
 * Gives a copy of the list as it stands at this moment, so a later call needs a new read.
 */
function bridgeCalls(page: Page): Promise<BridgeCall[]> {
  return page.evaluate(() => (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls);
}

/**
 * Waits for the list to be non-empty, then returns the newest entry. On a page that has already
 * made a call it does not wait for another, so the handler must have been called by the time the
 * tap resolves.
 */
async function lastCall(page: Page): Promise<BridgeCall | undefined> {
  await expect.poll(async () => (await bridgeCalls(page)).length).toBeGreaterThan(0);
  return (await bridgeCalls(page)).at(-1);
}

/** Signs a seed customer in against the sandbox and hands the tokens over as the app does. */
async function handOverSession(
  request: APIRequestContext,
  context: BrowserContext,
  baseURL: string,
  email: string,
  password: string,
): Promise<void> {
  // The same address is posted to twice: the empty first request returns the form as a list of
  // callbacks, and the second sends that form back filled in.
  const login = `${authenticatePath}?authIndexType=service&authIndexValue=${loginService}`;
  const node = (await (await request.post(login, { data: {} })).json()) as {
    callbacks: { input?: { value: unknown }[] }[];
  };
  // The values are matched to the callbacks by position, so their order must follow the server's:
  // index 0 takes the e-mail, index 1 the password. A callback past the fourth would get an empty
  // text.
  const values = [email, password, '', 'false'];
  // Everything the server sent with the node goes back unchanged except the input values. A
  // callback without input is sent without one, since JSON leaves out undefined.
  const filled = {
    ...node,
    callbacks: node.callbacks.map((callback, index) => ({
      ...callback,
      input: callback.input?.map((put) => ({ ...put, value: values[index] ?? '' })),
    })),
  };
  const { tokenId } = (await (await request.post(login, { data: filled })).json()) as { tokenId: string };
  const secret = appClient.clientSecrets.PROD ?? '';
  // The session from the login is exchanged for the tokens. The client identifies itself with HTTP
  // Basic, that is, its id and secret joined by a colon and encoded in base64.
  const tokens = (await (
    await request.post(accessTokenPath, {
      headers: {
        authorization: `Basic ${Buffer.from(`${appClient.clientId}:${secret}`).toString('base64')}`,
      },
      data: { grant_type: 'sso_session', sso_token: tokenId },
    })
  ).json()) as { access_token: string; id_token: string };
  // The cookie's domain is derived from the url, so the cookies belong to the host of baseURL. The
  // look-alike test rests on this.
  const cookie = (name: string, value: string) => ({ name, value, url: baseURL });
  await context.addCookies([
    cookie('idToken', tokens.id_token),
    cookie('accessToken', tokens.access_token),
    cookie('clientId', appClient.clientId),
  ]);
}

test.describe('the sandbox sites in a plain browser', () => {
  test('the home block for a visitor: its links, its store and the bot-protection cookie', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await withRecordingBridge(page);
    await page.goto('/fr/app/accueil.mobile.m00042?user_privacy=0');
    await expect(page.getByTestId('home-greeting')).toHaveText('Bienvenue chez Oxil');
    // The store comes from the address, whose last part carries the id 00042.
    await expect(page.getByTestId('home-store')).toHaveText('Lyon Part-Dieu');
    await expect(page.getByTestId('link-bons-plans')).toHaveText('Voir les promos');
    await expect(page.getByTestId('link-catalogues')).toHaveAttribute('href', '/fr/app/catalogues');
    // toBeHidden accepts an absent element as well as an invisible one.
    await expect(page.getByTestId('open-account-menu')).toBeHidden();

    // This button passes the store id as a bare text. The deals page passes a JSON text and a
    // store's own page an object, so the handler's argument comes in three forms.
    await page.getByTestId('store-plain-00117').tap();
    expect(await lastCall(page)).toEqual({ name: 'SET_STORE_CONTEXT', args: ['00117'] });
    // The opposite direction: here a function that the page puts on window is called, as the app
    // would call it. It answers with a text, and the block must then show the name of store 00230.
    expect(await page.evaluate(() => window.setSavedStoreContext('00230'))).toBe(
      'Magasin enregistré : 00230',
    );
    await expect(page.getByTestId('home-store')).toHaveText('Annecy Vieille Ville');

    const datadome = (await context.cookies()).find((cookie) => cookie.name === 'datadome');
    // With optional chaining, a missing cookie gives two undefined values and fails in the
    // comparison rather than with a TypeError.
    expect([datadome?.path, datadome?.value.length]).toEqual(['/', 48]);
    expect(consoleErrors).toEqual([]);
  });

  test('a visitor asked to sign in from the deals tab, and the store given as a JSON text', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await withRecordingBridge(page);
    await page.goto('/fr/app/bons-plans.mobile.html');
    await expect(page.getByRole('heading', { name: 'Bons plans' })).toBeVisible();
    await page.getByTestId('sign-in').tap();
    // The target address drops the suffix of the page opened: bons-plans.mobile.html is handed
    // over as bons-plans.
    expect(await lastCall(page)).toEqual({
      name: 'EC_REDIRECT_AUTH',
      args: [{ urlCible: `${baseURL ?? ''}/fr/app/bons-plans` }],
    });
    await page.getByTestId('store-json-00230').tap();
    // The argument is a text that holds JSON, not an object, so its quotes are part of the
    // expected value.
    expect(await lastCall(page)).toEqual({ name: 'SET_STORE_CONTEXT', args: ['{"codeMag":"00230"}'] });
    expect(consoleErrors).toEqual([]);
  });

  test('the profile page of a signed-in customer: greeting, page model and the account handlers', async ({
    page,
    context,
    request,
    baseURL,
    consoleErrors,
  }) => {
    // The cookies must be in the context before goto, because the page reads them to choose
    // between the visitor and the signed-in variant.
    await handOverSession(request, context, baseURL ?? '', 'camille.martin@example.fr', 'Kelmora#2026');
    await withRecordingBridge(page);
    await page.goto('/espace-client/mes-informations.mobile.connected.carteoxil.forceauthent.m00042');
    await expect(page.getByTestId('customer-greeting')).toHaveText('Bonjour Camille !');
    await expect(page.getByTestId('customer-email')).toHaveText('camille.martin@example.fr');
    // The page keeps its model as JSON text in sessionStorage. A missing entry becomes an empty
    // object, so the comparison below reports which fields are absent.
    const model = JSON.parse(
      (await page.evaluate(() => sessionStorage.getItem('data-esc-model'))) ?? '{}',
    ) as Record<string, unknown>;
    expect(model).toMatchObject({
      page: 'mes-informations',
      connecte: true,
      prenom: 'Camille',
      porteurCarte: true,
    });

    await page.getByTestId('profile-prenom').fill('Camila');
    await page.getByTestId('profile-save').tap();
    await expect(page.getByTestId('profile-saved')).toHaveText('Vos informations sont enregistrées.');
    // The call only says that something changed and carries no data; the new first name is looked
    // for in the page's model.
    expect(await lastCall(page)).toEqual({ name: 'EC_ACCOUNT_DATA_CHANGE', args: [] });
    // The model is searched as raw text here, so the fragment must match its JSON to the letter,
    // with no space after the colon.
    expect(await page.evaluate(() => sessionStorage.getItem('data-esc-model'))).toContain(
      '"prenom":"Camila"',
    );

    await page.getByTestId('new-email').fill('camille.martin@exemple.fr');
    await page.getByTestId('email-change').tap();
    expect(await lastCall(page)).toEqual({
      name: 'FG_EMAIL_CHANGE',
      args: [{ newMail: 'camille.martin@exemple.fr' }],
    });
    // The three handlers take no argument. The account menu can still be tapped after the sign-out
    // because the bridge only records calls and ends no session. As the names differ, each check
    // proves that its own tap made the call.
    for (const [testId, name] of [
      ['password-change', 'FG_PASSWORD_CHANGE'],
      ['sign-out', 'EC_SIGN_OUT'],
      ['open-account-menu', 'EC_REDIRECT_ESPACECLIENT'],
    ] as const) {
      await page.getByTestId(testId).tap();
      expect(await lastCall(page)).toEqual({ name, args: [] });
    }
    expect(consoleErrors).toEqual([]);
  });

  test("the e-tickets page downloads the customer's tickets and attachments through the app", async ({
    page,
    context,
    request,
    baseURL,
    consoleErrors,
  }) => {
    await handOverSession(request, context, baseURL ?? '', 'camille.martin@example.fr', 'Kelmora#2026');
    await withRecordingBridge(page);
    await page.goto('/espace-client/mes-etickets.mobile.connected');
    await expect(page.getByTestId('ticket-list').getByRole('listitem')).toHaveCount(3);
    await expect(page.getByTestId('ticket-ET-00042-20261219-0187')).toContainText(
      '19 décembre 2026 · Lyon Part-Dieu',
    );
    await page.getByTestId('ticket-download-ET-00042-20261219-0187').tap();
    // The file name is handed over without an extension.
    expect(await lastCall(page)).toEqual({
      name: 'EC_DOWNLOAD_ETICKET',
      args: [{ eticketId: 'ET-00042-20261219-0187', eticketName: 'ticket-2026-12-19-lyon-part-dieu' }],
    });
    await page.getByTestId('ticket-attachment-ET-00042-20261219-0187-1').tap();
    // Attachments go through the same handler as tickets, and only the keys tell the two apart: a
    // transaction id, a file name and an index instead of the ticket's id and name. The index is a
    // text, "1", not a number.
    expect(await lastCall(page)).toEqual({
      name: 'EC_DOWNLOAD_ETICKET',
      args: [
        {
          transactionId: 'TR-00042-20261219-0187',
          downloadFilename: 'facture-2026-12-19-lyon-part-dieu',
          attachmentIndex: '1',
        },
      ],
    });
    expect(consoleErrors).toEqual([]);
  });

  test('the card tab: a customer without a card is offered creation and attachment, a visitor signs in', async ({
    page,
    context,
    request,
    baseURL,
    consoleErrors,
  }) => {
    // The test visits the same page first as a visitor, then as a customer. The order matters
    // because the cookies set halfway stay in the context.
    await withRecordingBridge(page);
    await page.goto('/espace-client/carte-fidelite.mobile');
    await expect(page.getByTestId('visitor-text')).toHaveText(
      'Connectez-vous à votre compte Oxil pour accéder à cette page.',
    );
    await page.getByTestId('sign-in').tap();
    expect(await lastCall(page)).toEqual({
      name: 'EC_REDIRECT_AUTH',
      args: [{ urlCible: `${baseURL ?? ''}/espace-client/carte-fidelite` }],
    });
    expect(await page.evaluate(() => sessionStorage.getItem('data-esc-model'))).toContain('"connecte":false');

    // The new cookies show only at the next navigation. That navigation also empties the list of
    // calls, so the next lastCall cannot return the visitor's sign-in request.
    await handOverSession(request, context, baseURL ?? '', 'paul.girard@example.fr', 'Kelmora#2026');
    await page.goto('/espace-client/carte-fidelite.mobile.connected.forceauthent');
    await expect(page.getByTestId('customer-greeting')).toHaveText('Bonjour Paul !');
    await page.getByTestId('create-card').tap();
    expect(await lastCall(page)).toEqual({ name: 'EC_REDIRECT_CREATION_CARTE', args: [] });
    await page.getByTestId('attach-card').tap();
    expect(await lastCall(page)).toEqual({ name: 'EC_REDIRECT_RATTACHEMENT_CARTE', args: [] });
    expect(consoleErrors).toEqual([]);
  });

  test('the card attachment page checks the number before taking the request', async ({
    page,
    context,
    request,
    baseURL,
    consoleErrors,
  }) => {
    await handOverSession(request, context, baseURL ?? '', 'paul.girard@example.fr', 'Kelmora#2026');
    await withRecordingBridge(page);
    await page.goto('/espace-client/carte-fidelite/rattachement.mobile.connected');
    // Eight digits, too few for the 13 or 14 that the page asks for, so the message appears and no
    // request is taken.
    await page.getByTestId('card-number-input').fill('9250 0012');
    await page.getByTestId('card-attachment-submit').tap();
    await expect(page.getByText('Saisissez le numéro de votre carte (13 ou 14 chiffres).')).toBeVisible();
    // The groups of 4, 4, 4 and 2 make 14 digits: the spaces are accepted and do not count.
    await page.getByTestId('card-number-input').fill('9250 0123 4567 89');
    await page.getByTestId('card-attachment-submit').tap();
    await expect(page.getByTestId('card-request-done')).toContainText(
      'Votre demande de rattachement est enregistrée.',
    );
    await page.getByTestId('go-home').tap();
    expect(await lastCall(page)).toEqual({ name: 'EC_REDIRECT_HOME', args: [] });
    expect(consoleErrors).toEqual([]);
  });

  test('the store locator chooses a store by an address carrying its id, or closes without one', async ({
    page,
    consoleErrors,
  }) => {
    await withRecordingBridge(page);
    await page.goto('/magasins/app?user_privacy=0');
    await expect(page.getByTestId('store-list').getByRole('listitem')).toHaveCount(6);
    await page.getByTestId('store-search').fill('annecy');
    // The search ignores case: "annecy" in small letters leaves one store of six, Annecy Vieille
    // Ville.
    await expect(page.getByTestId('store-list').getByRole('listitem')).toHaveCount(1);
    // The closing address carries no storeId, unlike the address of a choice. The link is only
    // read, not followed, so the list is still there for the next tap.
    await expect(page.getByTestId('store-locator-close')).toHaveAttribute('href', '/magasins/app/fermer');
    await page.getByTestId('store-choose-00230').tap();
    // The choice is carried by the address itself, not by a bridge call. The pattern ends at the
    // id, so nothing may follow it.
    await expect(page).toHaveURL(/\/magasins\/app\/choix\?storeId=00230$/);
    await expect(page.getByTestId('store-choice')).toHaveText('Magasin choisi : Annecy Vieille Ville');

    await page.goto('/magasins/villeurbanne-gratte-ciel-00117.mobile');
    await expect(page.getByTestId('page-title')).toHaveText('Oxil Villeurbanne Gratte-Ciel');
    await expect(page.getByTestId('store-phone')).toHaveAttribute('href', 'tel:0472000117');
    await page.getByTestId('store-choose').tap();
    // On a store's own page the choice does go through the bridge, as an object whose id is the
    // one at the end of the page's address.
    expect(await lastCall(page)).toEqual({ name: 'SET_STORE_CONTEXT', args: [{ codeMag: '00117' }] });
    expect(consoleErrors).toEqual([]);
  });

  test('the help pop-up of the FAQ opens in its own window and closes itself', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/fr/app/faq.mobile');
    // The wait for the event must begin before the tap; started afterwards, it could miss a window
    // that opened at once. The closing below is awaited in the same way.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('open-help-popup').tap(),
    ]);
    await expect(popup.getByRole('heading', { name: 'Aide et contact' })).toBeVisible();
    await Promise.all([popup.waitForEvent('close'), popup.getByTestId('close-popup').tap()]);
    expect(consoleErrors).toEqual([]);
  });

  test('a look-alike host gets neither the bridge nor the session cookies', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    // The session is handed over first, so that the page finding no token means that the cookies
    // were not sent to this host, not that there were none.
    await handOverSession(request, context, baseURL ?? '', 'camille.martin@example.fr', 'Kelmora#2026');
    const own = new URL(baseURL ?? '');
    // Only the port is taken from the sandbox's own address; the host differs, although its name
    // begins like a site of the retailer.
    await page.goto(`http://kelmora.fr.example.evil:${own.port}/fr/app/verification`);
    await expect(page.getByTestId('token-result')).toHaveText('Aucun jeton');
    await expect(page.getByTestId('bridge-result')).toHaveText('Aucun pont');
    await expect(page.getByTestId('model-result')).toHaveText('Aucun modèle');

    // The same page on the own origin, with the bridge the app gives its sites, sees both.
    await withRecordingBridge(page);
    // The bridge script was added only after the first visit, so this navigation is the first to
    // run it.
    await page.goto('/fr/app/verification');
    await expect(page.getByTestId('token-result')).toHaveText('Jetons lus : idToken, accessToken, clientId');
    await expect(page.getByTestId('bridge-result')).toHaveText('Pont disponible');
  });

  test('a page shows the French error page of an injected fault', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // With times at 1, the first visit gets the 503 and the second the real page. The path is
    // given without the .mobile suffix and still applies to the address opened below.
    const fault = { path: '/fr/app/jeux', status: 503, times: 1 };
    expect((await request.post('/__sandbox/faults', { data: fault })).status()).toBe(204);
    // goto does not throw on an error status but returns the response, so the status can be
    // checked next to the page's text.
    const response = await page.goto('/fr/app/jeux.mobile');
    expect(response?.status()).toBe(503);
    await expect(page.getByRole('heading', { name: 'Service momentanément indisponible' })).toBeVisible();
    await page.goto('/fr/app/jeux.mobile');
    await expect(page.getByRole('heading', { name: "L'espace Jeux" })).toBeVisible();
    expect(consoleErrors.filter((error) => !error.includes('status of 503'))).toEqual([]);
  });
});

/**
 * This only tells the type checker about the function, so that the call inside evaluate compiles
 * without a cast. The page opened must define it, or the call fails at run time.
 */
declare global {
  interface Window {
    setSavedStoreContext(storeId: string): string;
  }
}
