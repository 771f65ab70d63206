// Sign-in from the app itself: the landing page's "Je m'identifie", the login screen, and the main
// shell once the session holder has the customer.
import { test, expect, crashes, firstStartToLanding, landingHeading } from './fixtures';

test('from the landing page, a sign-in with e-mail and password leads to the main shell', async ({
  page,
  request,
  consoleErrors,
}) => {
  await firstStartToLanding(page);
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('camille.martin@example.fr');
  await page.getByLabel('mot de passe', { exact: true }).fill('Kelmora#2026');
  await page.getByText('Continuer').tap();
  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toHaveCount(0);

  // The next start finds the session and opens the main shell directly.
  await page.reload();
  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toBeVisible({ timeout: 15_000 });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('closing the login screen without signing in goes back to the landing page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await firstStartToLanding(page);
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await page.getByRole('button', { name: 'Fermer la page de connexion' }).tap();
  await expect(landingHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
