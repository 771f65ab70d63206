// The account journeys of the account site in the app's web view, from the app's own screens: an
// account created from the landing page, activated by the link of its mail and signed in for the
// first time; the sign-in of an account not yet active, after which the next customer still gets
// in at the first try; the account merge of a customer who signs in; the bot-protection cookie and
// captcha on the site's calls.
import type { FrameLocator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoFault,
  firstStartToLanding,
  landingHeading,
  openLoginFromLanding,
  submitLogin,
} from './fixtures';
import { appErrors, expectHomeOf, lastLink, loginHeading, openMailLink } from './accountRoads';

const newCustomer = { email: 'zoe.durand@example.fr', password: 'Bonjour#2026' };

/**
 * Finds the header's step image by its accessible name: `stepOf(page, 2)` looks for "Etape 2 sur 5
 * du parcours de création de compte Oxil". The header belongs to the app and not to the site in
 * the iframe, so the search starts from `page`.
 */
const stepOf = (page: Page, step: number, of = 5) =>
  page.getByRole('img', {
    name: `Etape ${String(step)} sur ${String(of)} du parcours de création de compte Oxil`,
  });

/**
 * The locator is resolved again at each use, so one value stays good while the site moves from
 * page to page inside the frame. The title keeps other iframes out.
 */
function journeyFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Parcours du compte Oxil"]');
}

async function openAccountCreation(page: Page): Promise<FrameLocator> {
  await firstStartToLanding(page);
  await page.getByRole('button', { name: 'Je crée un compte client Oxil' }).tap();
  await expect(stepOf(page, 1)).toBeVisible();
  return journeyFrame(page);
}

async function sendCredentials(site: FrameLocator, email = newCustomer.email): Promise<void> {
  await site.getByLabel('Adresse e-mail').fill(email);
  await site.getByLabel('Mot de passe', { exact: true }).fill(newCustomer.password);
  await site.getByLabel('Confirmation du mot de passe').fill(newCustomer.password);
  await site.getByRole('button', { name: 'Continuer' }).click();
}

/** The five steps of the sign-up journey, to its confirmation page. */
async function createAccount(page: Page, site: FrameLocator): Promise<void> {
  await sendCredentials(site);
  await expect(site.getByRole('heading', { name: 'Vos informations' })).toBeVisible();
  await expect(stepOf(page, 2)).toBeVisible();
  await site.getByLabel('Madame').check();
  await site.getByLabel('Prénom').fill('Zoé');
  await site.getByLabel('Nom', { exact: true }).fill('Durand');
  await site.getByLabel('Date de naissance').fill('1991-05-14');
  await site.getByRole('button', { name: 'Continuer' }).click();
  await expect(stepOf(page, 3)).toBeVisible();
  await site.getByLabel('Code postal').fill('69003');
  await site.getByRole('button', { name: 'Continuer' }).click();
  await expect(stepOf(page, 4)).toBeVisible();
  // The terms open in the journey's own view (no windows here), and the page's own back returns.
  await site.getByRole('link', { name: "Lire les conditions générales d'utilisation" }).click();
  await expect(
    site.getByRole('heading', { name: "Conditions générales d'utilisation du compte Oxil" }),
  ).toBeVisible();
  await site.getByRole('button', { name: 'Retour' }).click();
  await expect(site.getByRole('heading', { name: 'Vos préférences' })).toBeVisible();
  await site.getByLabel("J'accepte les conditions générales d'utilisation du compte Oxil").check();
  await site.getByRole('button', { name: 'Créer mon compte' }).click();
  await expect(site.getByRole('heading', { name: 'Votre compte Oxil est créé' })).toBeVisible();
  await expect(stepOf(page, 5)).toBeVisible();
}

test('a new customer creates an account, activates it by the link of its mail, and signs in for the first time', async ({
  page,
  request,
  consoleErrors,
}) => {
  const site = await openAccountCreation(page);
  const historyLength = () => page.evaluate(() => window.history.length);
  const entriesAtStart = await historyLength();
  await createAccount(page, site);
  // The page's steps stay in the web view's own list: the browser's history, which the app's
  // navigator follows, did not grow.
  expect(await historyLength()).toBe(entriesAtStart);

  // Leaving asks first; "Annuler" keeps the page.
  await page.getByRole('button', { name: 'Fermer le parcours de création de compte Oxil' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    "Attention, vous allez quitter le parcours d'inscription au compte Oxil",
  );
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(site.getByRole('heading', { name: 'Votre compte Oxil est créé' })).toBeVisible();
  await site.getByRole('button', { name: "Retour à l'accueil" }).click();
  await expect(landingHeading(page)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  // The mail's link opens the validation journey at its own address, inside the app.
  const link = await lastLink(request, 'activation', newCustomer.email);
  expect(new URL(link).pathname).toBe('/wam/XUI/');
  await openMailLink(request, link);
  await expect(site.getByRole('heading', { name: 'Votre compte Oxil est activé' })).toBeVisible();
  await expect(landingHeading(page)).toBeHidden();
  await site.getByRole('button', { name: 'Me connecter' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await submitLogin(page, newCustomer.email, newCustomer.password);
  await expectHomeOf(page, 'Zoé');

  // The link is spent.
  await openMailLink(request, link);
  await expect(site.getByRole('heading', { name: "Ce lien d'activation n'est pas valide" })).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test('after an account not yet active signs in and leaves, the next customer gets in at the first try', async ({
  page,
  request,
  consoleErrors,
}) => {
  const site = await openAccountCreation(page);
  await createAccount(page, site);
  await site.getByRole('button', { name: "Retour à l'accueil" }).click();

  // Its sign-in continues the sign-up journey, which asks for the activation.
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await submitLogin(page, newCustomer.email, newCustomer.password);
  await expect(site.getByRole('heading', { name: 'Activez votre compte' })).toBeVisible();
  await page.getByRole('button', { name: 'Fermer le parcours de création de compte Oxil' }).click();
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expect(landingHeading(page)).toBeVisible();

  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await submitLogin(page, 'camille.martin@example.fr');
  await expectHomeOf(page, 'Camille');
  await expect(
    page.getByText('Une session est déjà ouverte sur cet appareil.', { exact: false }),
  ).toHaveCount(0);
  // The account not yet active has no customer record: its sign-in's profile call is answered 404.
  await expectNoFault(request, appErrors(consoleErrors, 404));
});

test('a customer whose accounts must be merged merges them after signing in; leaving by the logo signs out', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  await submitLogin(page, 'ines.petit@example.fr', 'Fusion#2026');
  const site = journeyFrame(page);
  await expect(site.getByRole('heading', { name: 'Regroupez vos comptes' })).toBeVisible({ timeout: 15_000 });
  await expect(site.getByText('n° •••• 4321')).toBeVisible();

  // "Non" keeps the journey and its page as they were.
  await page.getByRole('button', { name: 'Fermer' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(
    'Attention, vous allez quitter le parcours de regroupement de vos comptes',
  );
  await page.getByRole('button', { name: 'Non' }).click();
  await expect(dialog).toHaveCount(0);

  await site.getByRole('button', { name: 'Regrouper mes comptes' }).click();
  await expect(site.getByRole('heading', { name: 'Vos comptes sont regroupés' })).toBeVisible();
  const merged = (await (await request.get('/__sandbox/accountSite')).json()) as { merged: string[] };
  expect(merged.merged).toEqual(['ines.petit@example.fr']);

  await page.getByRole('button', { name: 'Oxil', exact: true }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(page.locator('iframe[title="Parcours du compte Oxil"]')).toHaveCount(0);
  await expect(page.getByText('Inès', { exact: true })).toHaveCount(0);
  await expectNoFault(request, consoleErrors);
});

// The app's preferences keep each value as JSON.
const botProtectionPreference = 'CapacitorStorage.co.datadome.cookie';

/**
 * Makes the sandbox demand a captcha on the sign-up's credentials call. It must run before
 * `sendCredentials`, whose click sends that call.
 */
async function demandChallenge(page: Page): Promise<void> {
  const demanded = await page.request.post('/__sandbox/botProtection/challenges', {
    data: { path: '/espace-client/api/inscription/identifiants', method: 'POST' },
  });
  expect(demanded.ok()).toBe(true);
}

test('the app’s bot-protection cookie goes to the page, whose calls then pass without a captcha', async ({
  page,
  request,
}) => {
  await demandChallenge(page);
  // A cookie solved after the demand, held by the app's bot-protection client only.
  const solved = (await (await request.post('/captcha/solve')).json()) as { cookie: string };
  const value = solved.cookie.replace('datadome=', '');
  await page.addInitScript(
    ([key, held]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, held);
    },
    [botProtectionPreference, JSON.stringify(value)] as const,
  );
  const site = await openAccountCreation(page);
  await sendCredentials(site, 'jules.roux@example.fr');
  await expect(site.getByRole('heading', { name: 'Vos informations' })).toBeVisible();
  const state = (await (await request.get('/__sandbox/botProtection')).json()) as { challenges: number };
  expect(state.challenges).toBe(0);
});

test('a captcha the page answers itself gives the app the new bot-protection cookie', async ({
  page,
  request,
}) => {
  await demandChallenge(page);
  const site = await openAccountCreation(page);
  await sendCredentials(site, 'jules.roux@example.fr');
  await site
    .frameLocator('iframe[title="Vérification de sécurité"]')
    .getByRole('button', { name: 'Je ne suis pas un robot' })
    .click();
  await expect(site.getByRole('heading', { name: 'Vos informations' })).toBeVisible();
  // Taken from the page at the next load stop and kept by the app's client.
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), botProtectionPreference))
    .toMatch(/^"[\w-]{20,}"$/);
  const state = (await (await request.get('/__sandbox/botProtection')).json()) as { challenges: number };
  expect(state.challenges).toBe(1);
});
