// The app's web-view host against the sandbox's content site and customer area: the development
// page /__dev/webpages.html shows one page in it, under the app's root holders, with a tiny bottom
// bar ("Onglet <n>") and the app's own sign-in.
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The store locator's iframe has this title as well as the page under test.
 */
const webViewTitle = 'Page Oxil';

async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

/**
 * Works while a single iframe has the title; with two, Playwright refuses the ambiguous match. The
 * store locator is therefore reached through last() further down.
 */
function site(page: Page): FrameLocator {
  return page.frameLocator(`iframe[title="${webViewTitle}"]`);
}

/**
 * Each call is a full page load, while cookies and storage stay, so a sign-in made before it can
 * carry over. The tab text confirms that the host has started with the requested number.
 */
async function openWebPage(page: Page, url: string, tab = 15, allow = ''): Promise<void> {
  // URLSearchParams encodes the values, so a complete address or a pattern with a star arrives
  // intact.
  const query = new URLSearchParams({ url, tab: String(tab), allow });
  await page.goto(`/__dev/webpages.html?${query.toString()}`);
  await expect(page.getByTestId('tab-indicator')).toHaveText(`Onglet ${String(tab)}`);
}

/** Signs the seed customer in through the app's own login screen. */
async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Se connecter' }).tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('camille.martin@example.fr');
  // The exact match leaves out other controls whose label merely contains these words.
  await page.getByLabel('mot de passe', { exact: true }).fill('Kelmora#2026');
  await page.getByText('Continuer').tap();
  // The login screen going away is the sign of success; callers rely on it before they look at the
  // page.
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toHaveCount(0, { timeout: 15_000 });
}

test('a customer-area page opens signed in and greets the customer from the session cookies', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openWebPage(page, '/espace-client/mes-informations');
  // The visitor's version is seen first, so the greeting below can only be the result of the
  // sign-in.
  await expect(site(page).getByTestId('visitor')).toBeVisible({ timeout: 15_000 });
  await signIn(page);
  // The test does not reload anything: the page in the iframe has to change by itself.
  await expect(site(page).getByTestId('customer-greeting')).toHaveText('Bonjour Camille !', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('marvane-web-view-loader')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

/** The same sandbox under the other name of the loopback host: a site of another origin. */
function lookAlikeOrigin(page: Page): string {
  // Needs the app to be open already, as it starts from the current address. Scheme and port stay
  // and only the host name is swapped. Browsers compare hosts as text, so the same server counts
  // as another origin.
  const origin = new URL(page.url());
  origin.hostname = origin.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return origin.origin;
}

test('the links of a page go to a tab, to the leave-app confirmation and to the store locator', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openWebPage(page, '/fr/app/accueil', 0);
  const home = site(page);
  await home.getByTestId('link-bons-plans').tap();
  // Tab 0 was opened, so the 3 comes from the link that was tapped.
  await expect(page.getByTestId('tab-indicator')).toHaveText('Onglet 3');
  await expect(page.getByTestId('web-page-events')).toContainText(
    "lien vers l'onglet 3 : /fr/app/bons-plans",
  );
  // The link stays a request to the shell: the page shown does not change.
  await expect(home.getByTestId('link-facebook')).toBeVisible();

  // The dialog names the host of the link, and cancelling it leaves the customer in the app.
  await home.getByTestId('link-facebook').tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Voulez-vous accéder à facebook.com ?');
  await expect(dialog).toContainText(
    "En cliquant sur continuer vous allez quitter l'application Magasin Oxil.",
  );
  await dialog.getByRole('button', { name: 'Annuler' }).tap();
  await expect(dialog).toHaveCount(0);

  await home.getByTestId('link-store-locator').tap();
  // Two iframes now share the title, and the store locator is the later one.
  const storeLocator = page.locator(`iframe[title="${webViewTitle}"]`).last().contentFrame();
  await expect(storeLocator.getByTestId('page-title')).toHaveText('Trouver un magasin', {
    timeout: 15_000,
  });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test("a page's calls drive the app: store context, sign-out", async ({ page, request, consoleErrors }) => {
  await openWebPage(page, '/fr/app/accueil', 0);
  const home = site(page);
  // The tap happens inside the page, so the new store reaches the app through the page's own call.
  await home.getByTestId('store-plain-00117').tap();
  // The app pushes the store back to the page, which shows it.
  await expect(home.getByTestId('home-store')).toContainText('Villeurbanne Gratte-Ciel');

  await openWebPage(page, '/espace-client/mes-informations');
  await signIn(page);
  const profile = site(page);
  await expect(profile.getByTestId('customer-greeting')).toHaveText('Bonjour Camille !', { timeout: 15_000 });
  await profile.getByTestId('sign-out').tap();
  // The button belongs to the app, outside the iframe: the sign-out made in the page has reached
  // it.
  await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  // The session's cookies are gone: the page, loaded again, is the visitor's.
  await page.reload();
  await expect(site(page).getByTestId('visitor')).toBeVisible({ timeout: 15_000 });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test("a visitor's page asking for a sign-in opens the app's login screen", async ({
  page,
  consoleErrors,
}) => {
  await openWebPage(page, '/espace-client/mes-informations');
  // Unlike signIn, which uses the app's button, this tap is on a button of the page itself.
  await site(page).getByTestId('sign-in').tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a page of a look-alike host gets neither the bridge nor the token cookies', async ({
  page,
  consoleErrors,
}) => {
  await openWebPage(page, '/espace-client/mes-informations');
  // The sign-in comes first so that there are token cookies to withhold; without it, finding none
  // would prove nothing.
  await signIn(page);
  await expect(site(page).getByTestId('customer-greeting')).toHaveText('Bonjour Camille !', {
    timeout: 15_000,
  });
  // The other origin is worked out from the current address before the navigation replaces it.
  await openWebPage(page, `${lookAlikeOrigin(page)}/fr/app/verification`);
  const foreign = site(page);
  await expect(foreign.getByTestId('bridge-result')).toHaveText('Aucun pont', { timeout: 15_000 });
  await expect(foreign.getByTestId('token-result')).toHaveText('Aucun jeton');
  expect(consoleErrors).toEqual([]);
});

test('the back history of a page steps back through its pages', async ({ page, consoleErrors }) => {
  // The allow pattern covers the addresses under the catalogues, and the two links tapped next
  // load in this same frame.
  await openWebPage(page, '/fr/app/catalogues', 1, '/fr/app/catalogues*');
  const catalogues = site(page);
  await catalogues.getByTestId('link-catalogue').tap();
  await catalogues.getByTestId('link-catalogue-page').tap();
  await expect(catalogues.getByTestId('go-home')).toBeVisible();
  // Looks the frame up at every call, by an address part that the catalogue pages have in common,
  // and gives undefined when there is none.
  const titleOf = () => page.frame({ url: /\/fr\/app\/catalogues/ })?.title();
  // Read once the third page shows its own button, so the title is not still that of the second.
  const third = await titleOf();
  await page.getByRole('button', { name: 'Retour' }).tap();
  await expect(catalogues.getByTestId('link-catalogue-page')).toBeVisible();
  // The title is read once without retrying, so the second page's link is awaited first.
  expect(await titleOf()).not.toBe(third);
  await page.getByRole('button', { name: 'Retour' }).tap();
  await expect(catalogues.getByTestId('link-catalogue')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a pop-up window of a page opens in a dialog and closes', async ({ page, consoleErrors }) => {
  await openWebPage(page, '/fr/app/faq', 0);
  await site(page).getByTestId('open-help-popup').tap();
  // The pop-up's iframe has a title of its own, so site() still finds the page that opened it.
  const popup = page.frameLocator('iframe[title="Fenêtre de la page"]');
  await expect(popup.getByTestId('close-popup')).toBeVisible();
  await popup.getByTestId('close-popup').tap();
  await expect(page.getByTestId('popup-web-view')).toHaveCount(0);
  await expect(site(page).getByTestId('open-help-popup')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an HTTP error page and a dropped connection end the loading indicator', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The fault serves one request, so it is set just before the page that should meet it.
  await request.post('/__sandbox/faults', { data: { path: '/fr/app/conseils', status: 503, times: 1 } });
  await openWebPage(page, '/fr/app/conseils', 2);
  await expect(site(page).locator('body')).toContainText(/indisponible|erreur/i, { timeout: 15_000 });
  await expect(page.getByTestId('marvane-web-view-loader')).toHaveCount(0);

  // A dropped connection brings no page at all, so the checks are limited to the iframe still
  // being there and the indicator ending.
  await request.post('/__sandbox/faults', { data: { path: '/fr/app/bons-plans', drop: true, times: 1 } });
  await openWebPage(page, '/fr/app/bons-plans', 4);
  await expect(page.locator(`iframe[title="${webViewTitle}"]`)).toBeVisible();
  await expect(page.getByTestId('marvane-web-view-loader')).toHaveCount(0, { timeout: 15_000 });
  // The browser's own report of the failed page loads is all the console has.
  expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a pull down at the top of a page reloads it', async ({ page, consoleErrors }) => {
  await openWebPage(page, '/fr/app/accueil', 0);
  await expect(site(page).getByTestId('link-bons-plans')).toBeVisible();
  // A Frame object is needed to run code inside the page; a frame locator cannot do that.
  const frame = page.frame({ url: /\/fr\/app\/accueil/ });
  // The optional call below would skip the gesture in silence if the frame were missing.
  expect(frame).toBeTruthy();
  await frame?.evaluate(() => {
    // Marks this document: the reloaded one has no mark.
    document.body.dataset.beforePull = 'oui';
    // The constant identifier makes the touches one finger, which goes from 100 to 200 in two
    // moves of 50 pixels.
    const touchAt = (clientY: number) =>
      new Touch({ identifier: 1, target: document.body, clientX: 100, clientY });
    const send = (type: string, touches: Touch[]) => {
      document.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }));
    };
    send('touchstart', [touchAt(100)]);
    send('touchmove', [touchAt(150)]);
    send('touchmove', [touchAt(200)]);
    // The finger has left, so the list of touches is empty.
    send('touchend', []);
  });
  // The page loads again, and the indicator goes once it has.
  await expect(site(page).locator('body[data-before-pull]')).toHaveCount(0);
  // A document still loading has no mark either; the link shows that the new page has really
  // arrived.
  await expect(site(page).getByTestId('link-bons-plans')).toBeVisible();
  await expect(page.getByTestId('web-view-pull-indicator')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
