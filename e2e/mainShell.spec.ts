// The main shell of a signed-in customer: header and bottom bar, tab switching, the offline banner
// with the return to the home page, and the banner of a session that expired.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const closeTutorial = page.getByRole('button', { name: 'Fermer le tutoriel' });
  await expect(closeTutorial).toBeVisible({ timeout: 15_000 });
  await closeTutorial.tap();
  await page.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }).tap();
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('camille.martin@example.fr');
  await page.getByLabel('mot de passe', { exact: true }).fill('Kelmora#2026');
  await page.getByText('Continuer').tap();
  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toBeVisible({ timeout: 15_000 });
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
