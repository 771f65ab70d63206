// The app's web-view host against the sandbox's content site and customer area: the development
// page /__dev/webpages.html shows one page in it, under the app's root holders, with a tiny bottom
// bar ("Onglet <n>") and the app's own sign-in.
import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const webViewTitle = 'Page Oxil';

async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

function site(page: Page): FrameLocator {
  return page.frameLocator(`iframe[title="${webViewTitle}"]`);
}

async function openWebPage(page: Page, url: string, tab = 15): Promise<void> {
  await page.goto(`/__dev/webpages.html?url=${encodeURIComponent(url)}&tab=${String(tab)}`);
  await expect(page.getByTestId('tab-indicator')).toHaveText(`Onglet ${String(tab)}`);
}

/** Signs the seed customer in through the app's own login screen. */
async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Se connecter' }).tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('camille.martin@example.fr');
  await page.getByLabel('mot de passe', { exact: true }).fill('Kelmora#2026');
  await page.getByText('Continuer').tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toHaveCount(0, { timeout: 15_000 });
}

test('a customer-area page opens signed in and greets the customer from the session cookies', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openWebPage(page, '/espace-client/mes-informations');
  await expect(site(page).getByTestId('visitor')).toBeVisible({ timeout: 15_000 });
  await signIn(page);
  await expect(site(page).getByTestId('customer-greeting')).toHaveText('Bonjour Camille !', { timeout: 15_000 });
  await expect(page.getByTestId('marvane-web-view-loader')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
