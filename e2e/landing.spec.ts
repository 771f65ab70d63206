// The visitor's landing page after a first start: its French texts and its two buttons' size, the store locator that takes
// a visitor with a chosen store into the main shell, and the grocery app's entries of a store
// with the grocery e-service, which open the grocery app's page.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Reads the crash reports the sandbox holds at this moment. The tests ask for them after the last
 * step on the page, since a report made later would go unseen.
 */
async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

/** A first start through the tutorial and the consent, to the landing page. */
async function toLandingPage(page: Page): Promise<void> {
  // The relative address is resolved against the base URL of the Playwright configuration.
  await page.goto('/');
  const closeTutorial = page.getByRole('button', { name: 'Fermer le tutoriel' });
  // The wait is raised to 15 s because the app's whole start runs before the tutorial appears.
  await expect(closeTutorial).toBeVisible({ timeout: 15_000 });
  // A tap, unlike a click, needs a browser context with touch enabled.
  await closeTutorial.tap();
  await page.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }).tap();
  await expect(page.getByRole('heading', { name: 'Bienvenue !' })).toBeVisible();
}

/**
 * The frame is looked up afresh at each action, so the locator may be built before the iframe is
 * on the page.
 */
const storeLocator = (page: Page) => page.frameLocator('iframe[title="Page Oxil"]');

test('a visitor without a store is welcomed with the three ways in', async ({
  page,
  request,
  consoleErrors,
}) => {
  await toLandingPage(page);
  const signIn = page.getByRole('button', { name: "Je m'identifie" });
  const signUp = page.getByRole('button', { name: 'Je crée un compte client Oxil' });
  await expect(signIn).toBeVisible();
  // The role query goes by the accessible name, which says "compte client", while this checks the
  // text on screen, which is shorter. A change to either one breaks the test.
  await expect(signUp).toHaveText('Je crée un Compte Oxil');
  // Both a tenth of the screen width high (390 / 10), the sign-in button 390 / 2.5 wide, the other 390 / 2.
  const sizes = await Promise.all([signIn.boundingBox(), signUp.boundingBox()]);
  // The boxes are read once, without retry, so both buttons must already be shown. A button
  // without a box gives undefined sizes, which fail the comparison instead of throwing. The exact
  // numbers hold for a screen 390 wide only.
  expect(sizes.map((box) => [box?.width, box?.height])).toEqual([
    [156, 39],
    [195, 39],
  ]);
  await expect(page.getByText('Vous cherchez un magasin ?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' })).toHaveText(
    'Trouver un Magasin Oxil',
  );
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a visitor who leaves the store locator without a choice stays on the landing page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await toLandingPage(page);
  await page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' }).tap();
  await storeLocator(page).getByTestId('store-locator-close').click();
  await expect(page.getByRole('heading', { name: 'Bienvenue !' })).toBeVisible();
  // The heading is awaited first: a count of zero is met at once by a page that has not settled
  // yet, so alone it would prove little.
  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toHaveCount(0);
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a visitor whose chosen store cannot be loaded is told so and stays out of the shell', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The number at the end is that of the store chosen below, 00042. Both must change together, or
  // the fault hits no request.
  const path = '/open-api-storelocator/v1/stores/informations/00042';
  // The 204 proves that the sandbox took the fault. Otherwise the store would load and the test
  // would fail far from the cause.
  expect((await request.post('/__sandbox/faults', { data: { path, status: 503 } })).status()).toBe(204);
  await toLandingPage(page);
  await page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' }).tap();
  await storeLocator(page).getByTestId('store-choose-00042').click();
  await expect(page.getByRole('alert')).toHaveText(
    "Le magasin choisi n'a pas pu être chargé. Veuillez réessayer dans quelques instants.",
    { timeout: 15_000 },
  );
  // The locator is still open after the failure, so the visitor has to close it to be back on the
  // landing page.
  await storeLocator(page).getByTestId('store-locator-close').click();
  await expect(page.getByRole('heading', { name: 'Bienvenue !' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toHaveCount(0);
  expect(await crashes(request)).toEqual([]);
  // The browser itself logs the 503 answer as a console error. That line is dropped, and any other
  // one still fails the test.
  expect(consoleErrors.filter((line) => !line.includes('status of 503'))).toEqual([]);
});

test('a visitor who chooses a store enters the shell, whose grocery entries open the grocery app', async ({
  page,
  request,
  consoleErrors,
}) => {
  await toLandingPage(page);
  await page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' }).tap();
  await storeLocator(page).getByTestId('store-choose-00042').click();

  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Bienvenue !' })).toHaveCount(0);

  // The wait starts before the tap and is awaited after it, since a popup opened before the
  // listener is in place would be missed.
  const headerPopup = page.waitForEvent('popup');
  await page.getByRole('button', { name: "Accéder à l'application Cabaro" }).tap();
  const basket = await headerPopup;
  await expect(basket.getByRole('heading', { name: 'Votre panier' })).toBeVisible();
  // The header's button leads to the basket, the card's button further down to the app's home
  // page. Comparing the path alone leaves out the host and any query.
  expect(new URL(basket.url()).pathname).toBe('/cabaro/app/panier');
  await basket.close();

  await expect(page.getByRole('heading', { name: 'Vos courses en ligne !' })).toBeVisible();
  // The first wait was used up by the basket's popup, so the second one needs a new promise.
  const cardPopup = page.waitForEvent('popup');
  await page.getByRole('button', { name: "Ouvrir ou télécharger l'application Cabaro" }).tap();
  const home = await cardPopup;
  await expect(home.getByRole('heading', { name: 'Vos courses en ligne' })).toBeVisible();
  expect(new URL(home.url()).pathname).toBe('/cabaro/app/accueil');
  await home.close();

  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
