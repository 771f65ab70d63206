// Journeys through the whole app against the sandbox, each from a fresh start: the first start to
// a signed-in shell, a visitor entering the shell by the store locator, a new start with a link to a tab and a link that opens a customer-area page, the cookie settings of a signed-in customer silencing the analytics
// collector, and a support log collection started from the app header tracing the customer's calls.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  analyticsHits,
  expectNoFault,
  expectShellHome,
  firstStartToLanding,
  landingHeading,
  loggerStartButton,
  loggerStopButton,
  openLogger,
  redirection,
  sendLink,
  signInFromLanding,
  submitLogin,
  supportIdentifier,
} from './fixtures';

/**
 * The sandbox's seed customer, used to sign in and, in the last test, to search the traces for the
 * address.
 */
const email = 'camille.martin@example.fr';

/**
 * The amount is part of the accessible name, so finding the group also checks the balance.
 */
const balance = (page: Page) => page.getByRole('group', { name: '8,40 € solde Carte Oxil dans ma cagnotte' });
/**
 * The selected tab's name starts with "Sélectionné ". Since the pattern is anchored at the start,
 * asking for "Conseils" unselected does not match it once selected.
 */
const tab = (page: Page, name: string, selected = false) =>
  page
    .getByRole('navigation')
    .getByRole('button', { name: new RegExp(`^${selected ? 'Sélectionné ' : ''}${name}, onglet \\d`) });

/**
 * Waiting for the balance means that the customer's data has loaded, not just the shell around it.
 */
async function signedInShell(page: Page): Promise<void> {
  await signInFromLanding(page, email);
  await expectShellHome(page);
  await expect(balance(page)).toBeVisible({ timeout: 15_000 });
}

test('a first start: the splash, the tutorial slides, the cookie banner, the landing page, then a sign-in to the balance', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-view').getByTestId('version-label')).toHaveText('1.0.0 (1)');

  // In the order of display; the step that is switched off is left out and checked after the loop.
  const slides = [
    'Votre carte de fidélité toujours sur vous',
    'Les catalogues de votre magasin',
    'Des conseils et des recettes',
    "Vos avantages en un coup d'œil",
  ];
  await expect(page.getByText('Comment ça marche ?')).toBeVisible({ timeout: 15_000 });
  // Four slides take three taps: the first has no predecessor to wait for, and the last is left by
  // the close button.
  for (const [index, title] of slides.entries()) {
    // A tap while the slides still move would be lost: each step waits for the last one to be gone.
    await expect(page.getByText(title)).toBeInViewport({ ratio: 1 });
    const previous = slides[index - 1];
    if (previous) await expect(page.getByText(previous)).not.toBeInViewport();
    if (index < slides.length - 1) await page.getByRole('button', { name: 'Etape suivante' }).tap();
  }
  // The step the configuration disables is never shown.
  await expect(page.getByText("Vos tickets de caisse dans l'application")).toHaveCount(0);
  await page.getByRole('button', { name: 'Fermer le tutoriel' }).tap();

  const banner = page.getByRole('region', { name: 'Vos choix de cookies' });
  await expect(banner.getByText(/Kelmora et ses partenaires utilisent des cookies/)).toBeVisible();
  await page.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }).tap();

  await expect(landingHeading(page)).toBeVisible();
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  await submitLogin(page, email);
  await expectShellHome(page);
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toBeVisible({ timeout: 15_000 });
  await expect(balance(page)).toBeVisible();
  await expect(
    page.getByRole('group', { name: "12,50 € d'économies réalisées le mois dernier" }),
  ).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test('a visitor chooses a store in the store locator and enters the shell; a link to a tab behind the sign-in asks for it, and the customer is signed in', async ({
  page,
  request,
  consoleErrors,
}) => {
  await firstStartToLanding(page);
  await page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' }).tap();
  await page
    .locator('iframe[title="Page Oxil"]')
    .last()
    .contentFrame()
    .getByTestId('store-choose-00042')
    .click();
  await expectShellHome(page);
  await expect(landingHeading(page)).toHaveCount(0);
  await expect(page.getByRole('banner').getByText('Oxil Lyon Part-Dieu')).toBeVisible({
    timeout: 15_000,
  });

  await sendLink(request, redirection(new URL(page.url()).origin, '/fr/app/bons-plans'));
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible({ timeout: 20_000 });
  await submitLogin(page, email);
  await expect(balance(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('banner').getByText('Oxil Lyon Part-Dieu')).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test('app links: a new start with a link to a tab lands on it, then a link to the running app opens a customer-area page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signedInShell(page);
  const origin = new URL(page.url()).origin;
  // This is a new start, but the browser's storage remains and with it the session. The link is
  // encoded so that its own special characters stay inside the parameter.
  await page.goto(`/?lien=${encodeURIComponent(redirection(origin, '/fr/app/conseils'))}`);
  await expect(tab(page, 'Conseils', true)).toBeVisible({ timeout: 20_000 });

  await sendLink(request, redirection(origin, '/espace-client/mes-informations'));
  // The customer-area page opens on top of the tab's page, so it is the last iframe.
  const frame = page.locator('iframe').last().contentFrame();
  await expect(frame.getByTestId('page-title')).toHaveText('Mes informations personnelles', {
    timeout: 20_000,
  });
  await expect(frame.getByTestId('customer-greeting')).toHaveText('Bonjour Camille !');
  await page.getByRole('button', { name: 'Retour' }).tap();
  // Going back leads to the tab that was open when the link arrived.
  await expect(tab(page, 'Conseils', true)).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test('a signed-in customer refuses audience measurement in the cookie settings: the analytics collector hears no more', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signedInShell(page);
  await tab(page, 'Conseils').tap();
  await expect(tab(page, 'Conseils', true)).toBeVisible();
  // The collector must have heard something before the refusal; otherwise its later silence would
  // prove nothing.
  await expect.poll(async () => (await analyticsHits(request)).length).toBeGreaterThan(0);

  await sendLink(request, 'kelmora://mon-compte-cookies-settings');
  await expect(page.getByText('Mes consentements')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('radio', { name: "Refuser les cookies de Mesure d'audience" }).tap();
  await page.getByRole('button', { name: "Valider les modifications d'utilisation de nos cookies" }).tap();
  await expect(page.getByText('Mes consentements')).toHaveCount(0, { timeout: 15_000 });
  // Read once, after the settings have closed.
  expect(await page.evaluate(() => localStorage.getItem('analytics.privacyStatus'))).toBe('optedOut');

  // Counted after the refusal; the tab changes below would add to the number if measurement went
  // on.
  const heard = (await analyticsHits(request)).length;
  await tab(page, 'Catalogues').tap();
  await expect(tab(page, 'Catalogues', true)).toBeVisible();
  await tab(page, 'Accueil').tap();
  await expect(balance(page)).toBeVisible();
  // An absence cannot be polled for, so a short pause gives late hits the time to arrive.
  await page.waitForTimeout(500);
  expect(await analyticsHits(request)).toHaveLength(heard);
  await expectNoFault(request, consoleErrors);
});

test("a collection started from the app header traces the signed-in customer's calls until it is stopped", async ({
  page,
  request,
  consoleErrors,
}) => {
  // Two reloads may each wait 20 seconds for the balance.
  test.setTimeout(60_000);
  await signedInShell(page);
  await openLogger(page);
  await loggerStartButton(page).click();
  await expect(loggerStopButton(page)).toBeVisible();
  await expect(supportIdentifier(page)).toHaveText(/^\d{38}$/);
  // Read after the format has matched, as innerText does not wait for the identifier to appear.
  const id = await supportIdentifier(page).innerText();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(balance(page)).toBeVisible();

  // A new start: the session comes back and the customer's profile is read again, traced.
  await page.reload();
  await expect(balance(page)).toBeVisible({ timeout: 20_000 });
  // Asks the collector again at each call and keeps the hits whose name ends in " API", which sets
  // the traces apart from the other measurements.
  const traces = async () => (await analyticsHits(request)).filter((hit) => hit.name.endsWith(' API'));
  await expect.poll(async () => (await traces()).length).toBeGreaterThan(0);
  for (const trace of await traces()) {
    // Every trace carries the identifier shown on the logger screen. The customer's address is
    // searched for in the serialized data, so nested values count too.
    expect(trace.data['kelmora.logs.uecid']).toBe(id);
    expect(JSON.stringify(trace.data)).not.toContain(email);
  }

  await openLogger(page);
  await loggerStopButton(page).click();
  await expect(loggerStartButton(page)).toBeVisible();
  // Counted once the start button is back, that is, after the collection has stopped.
  const traced = (await traces()).length;
  await page.getByRole('button', { name: 'Retour' }).click();
  // The same reload that produced traces above; this time the number must stay as it was.
  await page.reload();
  await expect(balance(page)).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500);
  expect(await traces()).toHaveLength(traced);
  await expectNoFault(request, consoleErrors);
});

test('a sign-in the server does not answer is given up after its time-out, with the message, and the next one gets in', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const fault = { path: '/wam/json/realms/internet_oxil/authenticate', delayMs: 40_000, times: 1 };
  expect((await request.post('/__sandbox/faults', { data: fault })).status()).toBe(204);
  const started = Date.now();
  await signInFromLanding(page, email);
  await expect(page.getByRole('alert')).toHaveText("Une erreur est survenue lors de l'enregistrement.", {
    timeout: 30_000,
  });
  expect(Date.now() - started).toBeLessThan(30_000);

  await page.getByText('Continuer').tap();
  await expectShellHome(page);
  await expect(balance(page)).toBeVisible({ timeout: 15_000 });
  await expectNoFault(request, consoleErrors);
});
