// The account journeys in the app's web view, against the sandbox's account site: the development
// page /__dev/journeys.html opens them over the app's navigator, as the sign-in screens will.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const stepOf = (page: Page, step: number, of = 5) =>
  page.getByRole('img', {
    name: `Etape ${String(step)} sur ${String(of)} du parcours de création de compte Oxil`,
  });

function journeyFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Parcours du compte Oxil"]');
}

async function openJourney(page: Page, button: string): Promise<void> {
  await page.goto('/__dev/journeys.html');
  await page.getByRole('button', { name: button }).click();
}

test('a customer creates an account through its five steps, the header following the page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openJourney(page, 'Créer un compte');
  const site = journeyFrame(page);
  await expect(stepOf(page, 1)).toBeVisible();
  const historyLength = () => page.evaluate(() => window.history.length);
  const entriesAtStart = await historyLength();

  await site.getByLabel('Adresse e-mail').fill('zoe.durand@example.fr');
  await site.getByLabel('Mot de passe', { exact: true }).fill('Bonjour#2026');
  await site.getByLabel('Confirmation du mot de passe').fill('Bonjour#2026');
  await site.getByRole('button', { name: 'Continuer' }).click();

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
  const created = (await (await request.get('/__sandbox/accountSite')).json()) as { created: string[] };
  expect(created.created).toEqual(['zoe.durand@example.fr']);
  // The page's steps stay in the web view's own list: the browser's history, which the app's
  // navigator follows, did not grow.
  expect(await historyLength()).toBe(entriesAtStart);

  await page.getByRole('button', { name: 'Fermer le parcours de création de compte Oxil' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    "Attention, vous allez quitter le parcours d'inscription au compte Oxil",
  );
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(site.getByRole('heading', { name: 'Votre compte Oxil est créé' })).toBeVisible();

  // The page's way home closes the journey's screen.
  await site.getByRole('button', { name: "Retour à l'accueil" }).click();
  await expect(page.getByRole('button', { name: 'Créer un compte' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  expect(consoleErrors).toEqual([]);
  expect(await (await request.get('/__sandbox/crashes')).json()).toEqual([]);
});

test('a page of another origin in the journey gets no bridge', async ({ page }) => {
  await openJourney(page, 'Ouvrir la page d’un autre site');
  const site = journeyFrame(page);
  await expect(site.getByText("Vous consultez cette page hors de l'application Oxil.")).toBeVisible();
  const frame = page.frames().find((candidate) => candidate.url().includes('/espace-client/inscription'));
  expect(frame).toBeDefined();
  expect(await frame?.evaluate(() => typeof (window as { appBridge?: unknown }).appBridge)).toBe('undefined');
  // Its step never reaches the header.
  await expect(stepOf(page, 1)).toBeVisible();
});

test('a signed-in customer merges their accounts; leaving asks first and signs out', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openJourney(page, 'Regrouper mes comptes');
  const site = journeyFrame(page);
  await expect(site.getByRole('heading', { name: 'Regroupez vos comptes' })).toBeVisible();
  await expect(site.getByText('n° •••• 4321')).toBeVisible();

  // "Non" keeps the journey and its page as they were.
  await page.getByRole('button', { name: 'Fermer' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(
    'Attention, vous allez quitter le parcours de regroupement de vos comptes',
  );
  await page.getByRole('button', { name: 'Non' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(site.getByRole('heading', { name: 'Regroupez vos comptes' })).toBeVisible();

  await site.getByRole('button', { name: 'Regrouper mes comptes' }).click();
  await expect(site.getByRole('heading', { name: 'Vos comptes sont regroupés' })).toBeVisible();
  const merged = (await (await request.get('/__sandbox/accountSite')).json()) as { merged: string[] };
  expect(merged.merged).toEqual(['ines.petit@example.fr']);

  await page.getByRole('button', { name: 'Oxil', exact: true }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(page.getByTestId('journey-events')).toContainText('déconnecté, quitté par le logo');
  await expect(page.getByRole('button', { name: 'Regrouper mes comptes' })).toBeVisible();

  expect(consoleErrors).toEqual([]);
  expect(await (await request.get('/__sandbox/crashes')).json()).toEqual([]);
});

test('the merge journey without a connected customer says so and closes', async ({ page }) => {
  await openJourney(page, 'Regrouper sans être connecté');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText("Aucun compte n'est connecté");
  await expect(dialog).toContainText('Vous devez être connecté afin de fusionner vos comptes');
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Regrouper sans être connecté' })).toBeVisible();
  await expect(page.getByTestId('account-merge-waiting')).toHaveCount(0);
});

// The app's preferences keep each value as JSON.
const botProtectionPreference = 'CapacitorStorage.co.datadome.cookie';

async function demandChallenge(page: Page): Promise<void> {
  const demanded = await page.request.post('/__sandbox/botProtection/challenges', {
    data: { path: '/espace-client/api/inscription/identifiants', method: 'POST' },
  });
  expect(demanded.ok()).toBe(true);
}

async function sendCredentials(site: FrameLocator): Promise<void> {
  await site.getByLabel('Adresse e-mail').fill('jules.roux@example.fr');
  await site.getByLabel('Mot de passe', { exact: true }).fill('Bonjour#2026');
  await site.getByLabel('Confirmation du mot de passe').fill('Bonjour#2026');
  await site.getByRole('button', { name: 'Continuer' }).click();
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
  await openJourney(page, 'Créer un compte');
  const site = journeyFrame(page);
  await sendCredentials(site);
  await expect(site.getByRole('heading', { name: 'Vos informations' })).toBeVisible();
  const state = (await (await request.get('/__sandbox/botProtection')).json()) as { challenges: number };
  expect(state.challenges).toBe(0);
});

test('a captcha the page answers itself gives the app the new bot-protection cookie', async ({
  page,
  request,
}) => {
  await demandChallenge(page);
  await openJourney(page, 'Créer un compte');
  const site = journeyFrame(page);
  await sendCredentials(site);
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
