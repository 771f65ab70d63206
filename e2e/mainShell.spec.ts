// The main shell of a signed-in customer: header and bottom bar, tab switching, the offline banner
// with the return to the home page, the banner of a session that expired, and a web tab that keeps
// its page while another tab is shown.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, crashes, expectShellHome, signInFromLanding } from './fixtures';

async function signIn(page: Page): Promise<void> {
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expectShellHome(page);
}

test('a signed-in customer lands in the shell, switches tabs, and goes back home offline', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }),
  ).toBeVisible();
  const second = page.getByRole('button', { name: /onglet 2 sur/ });
  await second.tap();
  await expect(page.getByRole('button', { name: /^Sélectionné .*onglet 2 sur/ })).toBeVisible();

  await context.setOffline(true);
  await expect(
    page.getByText('Votre appareil ne semble pas être connecté à internet', { exact: false }),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('button', { name: /^Sélectionné Accueil, onglet 1/ })).toBeVisible();
  // Back online, the home page asks for the balance again, and the banner goes.
  const balanceAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith('/espaceclient/cagnotte') && response.ok(),
  );
  await context.setOffline(false);
  await balanceAnswer;
  await expect(
    page.getByText('Votre appareil ne semble pas être connecté à internet', { exact: false }),
  ).toHaveCount(0);
  // Only the browser's own report of the loads it could not make while offline.
  expect(
    consoleErrors.filter((line) => line !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
  ).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

/** The web view of the shell page shown (the pages left behind are kept, hidden). */
function shownWebPage(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="shell-page-tab"]:visible iframe[title="Page Oxil"]');
}

test('a session that expired ends at the next tap on the bar, with the banner', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  // The sign-in's session, and its tokens with it, last a few seconds only.
  const sessionSeconds = 6;
  const limits = await request.post('/__sandbox/accessManagement/limits', {
    data: { ssoSessionSeconds: sessionSeconds },
  });
  expect(limits.status()).toBe(204);
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toBeVisible({ timeout: 15_000 });
  // The session runs out while the customer stays on the home page.
  await page.waitForTimeout((sessionSeconds + 1) * 1000);

  // Each tap on the bar has the shell check the session's token.
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Catalogues, onglet 2 sur 5/ })
    .tap();
  await expect(page.getByText('Vous avez été déconnecté')).toBeVisible({ timeout: 15_000 });
  // Back on the home page, as a visitor.
  await expect(page.getByRole('button', { name: /^Sélectionné Accueil, onglet 1 sur 5/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toHaveCount(0);
  await expect(page.getByText('Bienvenue !')).toBeVisible();
  // Only the browser's own reports of the calls the ended session was refused: the token refresh
  // (400) and the customer API (401).
  const refused = /^Failed to load resource: the server responded with a status of 40[01] /;
  expect(consoleErrors.filter((line) => !refused.test(line))).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a web tab keeps the page reached inside it while another tab is shown', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: /^Catalogues, onglet 2 sur 5/ }).tap();
  await expect(shownWebPage(page).getByTestId('page-title')).toHaveText('Catalogues', { timeout: 15_000 });
  await shownWebPage(page).getByTestId('link-catalogue').click();
  await expect(shownWebPage(page).getByTestId('page-title')).toHaveText('Les promos de la semaine');

  await bar.getByRole('button', { name: /^Conseils, onglet 3 sur 5/ }).tap();
  await expect(shownWebPage(page).getByTestId('page-title')).toHaveText('Conseils et recettes', {
    timeout: 15_000,
  });

  await bar.getByRole('button', { name: /^Catalogues, onglet 2 sur 5/ }).tap();
  await expect(bar.getByRole('button', { name: /^Sélectionné Catalogues, onglet 2 sur 5/ })).toBeVisible();
  await expect(shownWebPage(page).getByTestId('page-title')).toHaveText('Les promos de la semaine');
  // A step inside the tab: the header offers to go back to the list.
  await expect(page.getByRole('button', { name: 'Retour à la page précédente' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
