// The main shell of a signed-in customer: header and bottom bar, tab switching, the offline banner
// with the return to the home page, and the banner of a session that expired.
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { test, expect, expectShellHome, signInFromLanding } from './fixtures';

async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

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
  await expect(page.getByRole('button', { name: 'Mon compte' })).toBeVisible();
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
  await context.setOffline(false);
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

test('a session that expired while the device was offline ends, back online, with the banner', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await expect(
    page.getByText('Votre appareil ne semble pas être connecté à internet', { exact: false }),
  ).toBeVisible({ timeout: 10_000 });
  // Past the lifetime of the access token and of the session behind it.
  const advanced = await request.post('/__sandbox/clock', { data: { advanceSeconds: 3 * 3600 } });
  expect(advanced.status()).toBe(204);

  // Back online, the shell checks the session with the customer API, which no longer knows the token.
  await context.setOffline(false);
  await expect(page.getByText('Vous avez été déconnecté')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toHaveCount(0);
  // Only the browser's own reports: the loads it could not make offline, the refused token.
  expect(
    consoleErrors.filter(
      (line) =>
        line !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED' &&
        !line.includes('status of 401 (Unauthorized)'),
    ),
  ).toEqual([]);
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
