// The account journeys opened by the app itself: account creation from the login screen, the
// sign-up continuation of an account not yet active, and the merge journey after a sign-in that
// asks for it.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, crashes, openLoginFromLanding, signInFromLanding } from './fixtures';

/**
 * Creation, sign-up continuation and merge share this iframe title, so one locator serves all
 * three. It is resolved at each use and follows the site from page to page.
 */
function journeyFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Parcours du compte Oxil"]');
}

test('the login screen opens account creation, whose page opens the login screen over the journey', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  await page.getByRole('button', { name: 'Je crée un Compte client Oxil' }).tap();
  const site = journeyFrame(page);
  await expect(site.getByRole('heading', { name: 'Créer mon compte Oxil' })).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Etape 1 sur 5 du parcours de création de compte Oxil' }),
  ).toBeVisible();

  // The click is made inside the site's frame, but the login screen it calls for belongs to the
  // app, hence the search from `page` on the next line.
  await site.getByRole('button', { name: "J'ai déjà un compte" }).click();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  // The journey stays under the login screen.
  await page.getByRole('button', { name: 'Fermer la page de connexion' }).tap();
  await expect(site.getByRole('heading', { name: 'Créer mon compte Oxil' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('an account not yet active continues its sign-up with the tokens the app hands to the page', async ({
  page,
  request,
  consoleErrors,
}) => {
  // No button opens this journey: the sign-in itself leads there, straight to step 5. The password
  // is passed because this account does not use the helper's default.
  await signInFromLanding(page, 'lucas.bernard@example.fr', 'Preactif#2026');
  const site = journeyFrame(page);
  await expect(site.getByRole('heading', { name: 'Activez votre compte' })).toBeVisible({ timeout: 15_000 });
  // Nothing was typed in the frame, so the masked address shows that the site learnt from the app
  // which account it is dealing with.
  await expect(site.getByText('l•••@example.fr')).toBeVisible();
  await expect(
    page.getByRole('img', { name: 'Etape 5 sur 5 du parcours de création de compte Oxil' }),
  ).toBeVisible();
  // The button's name has a straight apostrophe and the message that follows a typographic one.
  // Text is matched character by character, so neither can be changed alone.
  await site.getByRole('button', { name: "Renvoyer l'e-mail d'activation" }).click();
  await expect(site.getByText('Un nouvel e-mail d’activation vous a été envoyé.')).toBeVisible();
  // An account not yet active has no customer record: the browser reports the profile call's 404.
  expect(consoleErrors.filter((message) => !message.includes('status of 404 (Not Found)'))).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a sign-in that asks for a merge opens the merge journey with the session', async ({
  page,
  request,
  consoleErrors,
}) => {
  // As above, the sign-in alone opens the journey. The wait of 15 seconds covers both the sign-in
  // and the loading of the site.
  await signInFromLanding(page, 'ines.petit@example.fr', 'Fusion#2026');
  const site = journeyFrame(page);
  await expect(site.getByRole('heading', { name: 'Regroupez vos comptes' })).toBeVisible({ timeout: 15_000 });
  await site.getByRole('button', { name: 'Regrouper mes comptes' }).click();
  await expect(site.getByRole('heading', { name: 'Vos comptes sont regroupés' })).toBeVisible();

  // The way out is a button of the site, yet it must bring up the app's own login screen.
  await site.getByRole('button', { name: 'Me connecter' }).click();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
