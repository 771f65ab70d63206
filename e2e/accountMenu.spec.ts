// The account menu of a signed-in customer: its configured entries, a customer-area page opened
// with the session handed over, an entry that needs a recent sign-in, and the sign-out.
import type { Page } from '@playwright/test';
import { test, expect, crashes, defaultPassword, expectShellHome, signInFromLanding } from './fixtures';

/**
 * Used to sign in, to recognise the greeting and to check the prefilled login field, so the three
 * cannot drift apart.
 */
const email = 'camille.martin@example.fr';

/**
 * Signs in from the landing page, waits for the main shell and opens the menu. The greeting holds
 * the name and the address, which shows whose menu it is before a test goes on.
 */
async function openAccountMenu(page: Page): Promise<void> {
  await signInFromLanding(page, email);
  await expectShellHome(page);
  await page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }).tap();
  await expect(page.getByRole('heading', { name: `Bonjour Camille Martin, ${email}` })).toBeVisible();
}

/**
 * Takes the last iframe in document order, looked up at each use. Without `last()`, a second
 * iframe on the page would make the locator ambiguous.
 */
const customerAreaFrame = (page: Page) => page.locator('iframe').last().contentFrame();

test('the account menu lists the configured entries and opens a customer-area page signed in', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openAccountMenu(page);
  for (const label of ['Mes informations personnelles', 'Mes communications']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await expect(page.getByText("Plus d'options")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Gérer mes adresses' })).toBeVisible();
  // The whole text must be three numbers and a bracketed one: "1.2.3 (45)" matches, "1.2.3" alone
  // does not.
  await expect(page.getByText(/^\d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();

  await page.getByRole('button', { name: 'Mes informations personnelles' }).tap();
  const frame = customerAreaFrame(page);
  await expect(frame.getByTestId('page-title')).toHaveText('Mes informations personnelles');
  await expect(frame.getByTestId('customer-greeting')).toHaveText('Bonjour Camille !');
  // The first page has nothing behind it, so the button must be absent; it appears once a link has
  // been followed. "Page précédente" goes back inside the frame, whereas "Retour" below leaves it
  // for the menu.
  await expect(page.getByRole('button', { name: 'Page précédente' })).toHaveCount(0);

  // Another account page with history behind it: the bar offers the way back.
  await frame.getByTestId('link-addresses').tap();
  await expect(frame.getByTestId('page-title')).toHaveText('Mes adresses');
  await page.getByRole('button', { name: 'Page précédente' }).tap();
  await expect(frame.getByTestId('page-title')).toHaveText('Mes informations personnelles');

  await page.getByRole('button', { name: 'Retour' }).tap();
  await expect(page.getByRole('button', { name: 'Fermer le menu mon compte' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('an entry that needs a recent sign-in asks for it, then opens', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openAccountMenu(page);
  // The last sign-in now dates from an hour ago, past the re-authentication delay.
  await page.evaluate(() => {
    // Written after the sign-in, which could otherwise replace it with a fresh date. The value is
    // a number of milliseconds kept as a JSON string, such as `"1700000000000"`, and an hour is
    // 3,600,000 of them. The page is not reloaded, so the test relies on the app reading the date
    // when the entry is tapped.
    localStorage.setItem(
      'CapacitorStorage.lastDateConnexion',
      JSON.stringify(String(Date.now() - 60 * 60 * 1000)),
    );
  });
  await page.getByRole('button', { name: 'Mes tickets de caisse' }).tap();
  await expect(
    page.getByRole('heading', { name: 'Pour la sécurité de votre compte, connectez-vous à nouveau.' }),
  ).toBeVisible({ timeout: 10_000 });
  // The known address is already filled in, so only the password is typed.
  await expect(page.getByRole('textbox', { name: 'E-mail', exact: true })).toHaveValue(email);
  await page.getByLabel('mot de passe', { exact: true }).fill(defaultPassword);
  await page.getByText('Continuer').tap();
  // The menu entry is not tapped again: the page asked for before the sign-in must open by itself
  // after it.
  await expect(customerAreaFrame(page).getByTestId('page-title')).toHaveText('Mes tickets de caisse', {
    timeout: 15_000,
  });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('signing out from the account menu asks for a confirmation and says goodbye', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openAccountMenu(page);
  await page.getByRole('button', { name: 'Me déconnecter de mon compte client Oxil' }).tap();
  await expect(page.getByText('Déconnexion')).toBeVisible();
  await expect(page.getByText('Vous souhaitez vraiment vous déconnecter ?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmer' }).tap();
  await expect(page.getByText('À bientôt')).toBeVisible();
  await expect(page.getByText('Vous êtes déconnecté')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).tap();
  // The account button's name carries the session's state: "connecté" when the menu was opened,
  // "non connecté" once the goodbye is dismissed.
  await expect(
    page.getByRole('button', { name: 'Compte Oxil non connecté, connectez-vous ou inscrivez-vous' }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
