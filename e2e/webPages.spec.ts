// The app's web-view host on the customer's roads, against the sandbox's sites: a customer-area
// page greeting the signed-in customer from the cookies the app hands over, and what leaves with
// them at sign-out; a visitor's pages, which never read a session; redirection links to addresses
// a text search would take for the content site; the home block's links and calls; a tab's back
// steps, its error page and its pull-to-refresh; the FAQ's pop-up.
import type { FrameLocator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoFault,
  expectShellHome,
  firstStartToLanding,
  redirection,
  sendLink,
  signInFromLanding,
} from './fixtures';

const email = 'camille.martin@example.fr';

function homeBlock(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="shell-page-home"] iframe[title="Page Oxil"]');
}

/** The web view pushed last (a customer-area page, the store locator, a tab's page). */
const lastWebView = (page: Page) => page.locator('iframe[title="Page Oxil"]').last().contentFrame();

async function signIn(page: Page): Promise<void> {
  await signInFromLanding(page, email);
  await expectShellHome(page);
}

/** What a page at `path` can read of a customer: the cookies it is sent and the page model item. */
async function whatThePageReads(page: Page, path: RegExp): Promise<string> {
  const frame = page.frames().find((candidate) => path.test(new URL(candidate.url()).pathname));
  if (!frame) return 'no such page';
  return frame.evaluate(() => `${document.cookie} | ${sessionStorage.getItem('data-esc-model') ?? ''}`);
}

test("a signed-out customer's page model leaves with them: the visitor's next page reads none of it", async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const frameWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('allow-scripts')) frameWarnings.push(message.text());
  });
  await signIn(page);
  await page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }).tap();
  await page.getByRole('button', { name: 'Mes informations personnelles' }).tap();
  const profile = lastWebView(page);
  await expect(profile.getByTestId('customer-greeting')).toHaveText('Bonjour Camille !', { timeout: 15_000 });
  await expect.poll(() => whatThePageReads(page, /mes-informations/)).toContain('Camille');

  await profile.getByTestId('sign-out').tap();
  await expect(
    page.getByRole('button', { name: 'Compte Oxil non connecté, connectez-vous ou inscrivez-vous' }),
  ).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: /Plus d'informations sur votre magasin$/ }).tap();
  await page
    .frameLocator('[data-testid="store-tab"] iframe[title="Page Oxil"]')
    .getByTestId('link-store-locator')
    .tap({ timeout: 15_000 });
  await expect(lastWebView(page).getByTestId('page-title')).toHaveText('Trouver un magasin', {
    timeout: 15_000,
  });
  const read = await whatThePageReads(page, /^\/magasins\/app/);
  for (const field of ['Camille', 'Martin', 'idIndividu', 'magasinPrefere', 'connecte: true', 'idToken'])
    expect(read).not.toContain(field);
  // Five web views were built on the way: the browser found no sandbox it would warn about.
  expect(frameWarnings).toEqual([]);
  await expectNoFault(request, consoleErrors);
});

test("a visitor's card tab is the visitor's, whatever tokens an earlier session left in the cookies", async ({
  page,
  context,
  baseURL,
  request,
  consoleErrors,
}) => {
  await firstStartToLanding(page);
  const url = baseURL ?? '';
  await context.addCookies(
    ['idToken', 'accessToken', 'clientId'].map((name) => ({ name, value: 'left-behind', url })),
  );
  await page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' }).tap();
  await lastWebView(page).getByTestId('store-choose-00042').click();
  await expectShellHome(page);

  await page.getByRole('button', { name: /La Carte Oxil/ }).tap();
  const card = lastWebView(page);
  await expect(card.getByTestId('visitor-text')).toHaveText(
    'Connectez-vous à votre compte Oxil pour accéder à cette page.',
    { timeout: 15_000 },
  );
  await card.getByTestId('sign-in').tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test('a redirection to an address that only looks like the content site loads nothing', async ({
  page,
  baseURL,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  const origin = baseURL ?? '';
  const port = new URL(origin).port;
  const framed: string[] = [];
  page.on('framenavigated', (frame) => framed.push(frame.url()));
  for (const target of [
    `http://drive.kelmora.fr:${port}/fr/app/conseils`,
    `http://kelmora.fr:${port}/fr/app/conseils`,
    `http://127.0.0.1:${port}@kelmora.fr.example.evil:${port}/fr/app/conseils`,
  ]) {
    await sendLink(request, redirection(origin, target));
  }
  // A genuine one after them: once it is handled, so were they.
  await sendLink(request, redirection(origin, '/fr/app/bons-plans'));
  await expect(page.getByRole('button', { name: /^Sélectionné Bons plans, onglet/ })).toBeVisible({
    timeout: 15_000,
  });
  expect(framed.filter((url) => /kelmora\.fr|example\.evil/.test(url))).toEqual([]);
  await expectNoFault(request, consoleErrors);
});

test("the home block's links go to a tab and to the leave-app confirmation; its store call sets the store", async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  const home = homeBlock(page);
  await home.getByTestId('link-facebook').tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Voulez-vous accéder à facebook.com ?');
  await expect(dialog).toContainText(
    "En cliquant sur continuer vous allez quitter l'application Magasin Oxil.",
  );
  await dialog.getByRole('button', { name: 'Annuler' }).tap();
  await expect(dialog).toHaveCount(0);

  await home.getByTestId('store-plain-00117').tap();
  // The app pushes the store back to the page, which shows it, and the header follows.
  await expect(home.getByTestId('home-store')).toContainText('Villeurbanne Gratte-Ciel', { timeout: 15_000 });
  await expect(page.getByRole('banner').getByText(/Villeurbanne Gratte-Ciel/)).toBeVisible({
    timeout: 15_000,
  });

  await homeBlock(page).getByTestId('link-bons-plans').tap();
  await expect(page.getByRole('button', { name: /^Sélectionné Bons plans, onglet/ })).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

/** The web view of the shell page shown (the pages left behind are kept, hidden). */
const shownTab = (page: Page) =>
  page.frameLocator('[data-testid="shell-page-tab"]:visible iframe[title="Page Oxil"]');

test("a tab's back button steps back through the pages it showed", async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Catalogues, onglet 2 sur/ }).tap();
  const catalogues = shownTab(page);
  await catalogues.getByTestId('link-catalogue').tap({ timeout: 15_000 });
  await catalogues.getByTestId('link-catalogue-page').tap();
  await expect(catalogues.getByTestId('go-home')).toBeVisible();
  const back = page.getByRole('button', { name: 'Retour à la page précédente' });
  await back.tap();
  await expect(catalogues.getByTestId('link-catalogue-page')).toBeVisible();
  await back.tap();
  await expect(catalogues.getByTestId('link-catalogue')).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test("the FAQ's help pop-up opens in a dialog and closes", async ({ page, request, consoleErrors }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }).tap();
  await page.getByRole('button', { name: 'Consulter la foire aux questions' }).tap();
  const faq = lastWebView(page);
  await faq.getByTestId('open-help-popup').tap({ timeout: 15_000 });
  const popup = page.frameLocator('iframe[title="Fenêtre de la page"]');
  await popup.getByTestId('close-popup').tap();
  await expect(page.getByTestId('popup-web-view')).toHaveCount(0);
  await expect(faq.getByTestId('open-help-popup')).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test("a tab's page answered with an error shows it, and the loading indicator ends", async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await request.post('/__sandbox/faults', { data: { path: '/fr/app/conseils', status: 503, times: 1 } });
  await page.getByRole('button', { name: /^Conseils, onglet 3 sur/ }).tap();
  await expect(shownTab(page).locator('body')).toContainText(/indisponible|erreur/i, { timeout: 15_000 });
  await expect(page.getByTestId('marvane-web-view-loader')).toHaveCount(0);
  await expectNoFault(
    request,
    consoleErrors.filter((line) => !line.startsWith('Failed to load resource')),
  );
});

test("a pull down at the top of a tab's page reloads it", async ({ page, request, consoleErrors }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Catalogues, onglet 2 sur/ }).tap();
  const catalogues = shownTab(page);
  await expect(catalogues.getByTestId('link-catalogue')).toBeVisible({ timeout: 15_000 });
  const frame = page.frames().find((candidate) => candidate.url().includes('/fr/app/catalogues'));
  expect(frame).toBeTruthy();
  await frame?.evaluate(() => {
    // Marks this document: the reloaded one has no mark.
    document.body.dataset.beforePull = 'oui';
    const touchAt = (clientY: number) =>
      new Touch({ identifier: 1, target: document.body, clientX: 100, clientY });
    const send = (type: string, touches: Touch[]) => {
      document.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }));
    };
    send('touchstart', [touchAt(100)]);
    send('touchmove', [touchAt(150)]);
    send('touchmove', [touchAt(200)]);
    send('touchend', []);
  });
  await expect(catalogues.locator('body[data-before-pull]')).toHaveCount(0, { timeout: 15_000 });
  await expect(catalogues.getByTestId('link-catalogue')).toBeVisible();
  await expect(page.getByTestId('web-view-pull-indicator')).toHaveCount(0);
  await expectNoFault(request, consoleErrors);
});
