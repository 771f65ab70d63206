// The account menu of a signed-in customer: its configured entries, each customer-area page opened
// with the session handed over and its way back, the help pages over the menu, an entry that needs
// a recent sign-in, and the sign-out.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  crashes,
  defaultPassword,
  expectNoFault,
  expectShellHome,
  signInFromLanding,
} from './fixtures';

/**
 * Used for the sign-in, in the menu's heading and as the address expected on the second login
 * screen. The name "Camille Martin" is written out beside it in the headings below, so a change of
 * account means changing both.
 */
const email = 'camille.martin@example.fr';

/**
 * Waits for the shell's home before tapping the account button, whose label is the one of a
 * connected account. It returns once the heading shows the name and the address, so a caller can
 * tap an entry straight away.
 */
async function openAccountMenu(page: Page): Promise<void> {
  await signInFromLanding(page, email);
  await expectShellHome(page);
  await page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }).tap();
  await expect(page.getByRole('heading', { name: `Bonjour Camille Martin, ${email}` })).toBeVisible();
}

/**
 * Takes the last iframe in document order, because the shell's own pages may hold others. The
 * locator is resolved again at each use, so a frame kept in a variable still works after its page
 * navigates.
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
  // The whole text must be a three-part version and a build number in brackets: "1.2.3 (45)"
  // matches, "1.2 (45)" does not.
  await expect(page.getByText(/^\d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();

  await page.getByRole('button', { name: 'Mes informations personnelles' }).tap();
  const frame = customerAreaFrame(page);
  await expect(frame.getByTestId('page-title')).toHaveText('Mes informations personnelles');
  await expect(frame.getByTestId('customer-greeting')).toHaveText('Bonjour Camille !');
  // An absence check passes as soon as nothing matches, so it comes after the title and greeting,
  // when the page is known to be loaded.
  await expect(page.getByRole('button', { name: 'Page précédente' })).toHaveCount(0);

  // Another account page with history behind it: the bar offers the way back.
  await frame.getByTestId('link-addresses').tap();
  await expect(frame.getByTestId('page-title')).toHaveText('Mes adresses');
  // This button goes one page back inside the frame, while "Retour" below closes the customer area
  // onto the menu.
  await page.getByRole('button', { name: 'Page précédente' }).tap();
  await expect(frame.getByTestId('page-title')).toHaveText('Mes informations personnelles');

  await page.getByRole('button', { name: 'Retour' }).tap();
  await expect(page.getByRole('button', { name: 'Fermer le menu mon compte' })).toBeVisible();
  // These two lists are compared once, without retrying, so they come after the last awaited
  // screen.
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

/**
 * Serves as the sign that the menu is showing: visible when it is back, count 0 while another page
 * takes its place.
 */
const menuHeading = (page: Page) => page.getByRole('heading', { name: `Bonjour Camille Martin, ${email}` });

test('each customer-area entry opens its page signed in, and its close comes back to the menu', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openAccountMenu(page);
  // Each pair holds the menu's label and the title of the page it opens, which can differ: "Gérer
  // mes adresses" opens "Mes adresses".
  for (const [entry, title] of [
    ['Mes informations personnelles', 'Mes informations personnelles'],
    ['Mon espace fidélité', 'Mon espace fidélité'],
    ['Mes tickets de caisse', 'Mes tickets de caisse'],
    ['Mes communications', 'Mes communications'],
    ['Gérer mes adresses', 'Mes adresses'],
    ['Gérer mes numéros de téléphone', 'Mes numéros de téléphone'],
    ['Gérer mes moyens de paiement', 'Mes moyens de paiement'],
  ] as const) {
    await page.getByRole('button', { name: entry }).tap();
    const frame = customerAreaFrame(page);
    await expect(frame.getByTestId('page-title')).toHaveText(title);
    await expect(frame.getByTestId('customer-greeting')).toHaveText('Bonjour Camille !');
    await page.getByRole('button', { name: 'Retour' }).tap();
    await expect(menuHeading(page)).toBeVisible();
    // The name matches as a substring, so this covers any button of the app containing "Retour",
    // but not those inside an iframe. It shows the page's bar is gone before the next turn taps
    // another entry.
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  }
  await expectNoFault(request, consoleErrors);
});

test('"Retour à mon espace client" on a customer-area page closes it onto the menu', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openAccountMenu(page);
  await page.getByRole('button', { name: 'Mes communications' }).tap();
  const frame = customerAreaFrame(page);
  await expect(frame.getByTestId('page-title')).toHaveText('Mes communications');
  // The button belongs to the page inside the frame, not to the app's bar, so the app has to close
  // the customer area at the page's request.
  await frame.getByRole('button', { name: 'Retour à mon espace client' }).tap();
  await expect(menuHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  // The menu still opens its pages.
  await page.getByRole('button', { name: 'Gérer mes adresses' }).tap();
  await expect(customerAreaFrame(page).getByTestId('page-title')).toHaveText('Mes adresses');
  await expectNoFault(request, consoleErrors);
});

test('the FAQ and the terms show in place of the menu, and the way back returns to it', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openAccountMenu(page);
  for (const [entry, title] of [
    ['Consulter la foire aux questions', 'Foire aux questions'],
    ["Lire les conditions générales d'utilisation", "Conditions générales d'utilisation"],
  ] as const) {
    await page.getByRole('button', { name: entry }).tap();
    await expect(customerAreaFrame(page).getByTestId('page-title')).toHaveText(title);
    // Role queries skip hidden elements, so this holds whether the menu is removed or only hidden.
    await expect(menuHeading(page)).toHaveCount(0);
    // The help pages have their own label for the way back, unlike the customer-area pages, which
    // use "Retour".
    await page.getByRole('button', { name: 'Retour à la page précédente' }).tap();
    await expect(menuHeading(page)).toBeVisible();
  }
  await expectNoFault(request, consoleErrors);
});

test('an entry that needs a recent sign-in asks for it, then opens', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openAccountMenu(page);
  // The last sign-in now dates from an hour ago, past the re-authentication delay.
  await page.evaluate(() => {
    // The value is encoded as a string inside JSON: if now is 1700000000000, the stored text is
    // "1699996400000" with its quotes. It is written after the sign-in and without a reload, so
    // the check made at the next tap has to read it from storage.
    localStorage.setItem(
      'CapacitorStorage.lastDateConnexion',
      JSON.stringify(String(Date.now() - 60 * 60 * 1000)),
    );
  });
  await page.getByRole('button', { name: 'Mes tickets de caisse' }).tap();
  await expect(
    page.getByRole('heading', { name: 'Pour la sécurité de votre compte, connectez-vous à nouveau.' }),
  ).toBeVisible({ timeout: 10_000 });
  // The address is already filled in, so only the password is typed.
  await expect(page.getByRole('textbox', { name: 'E-mail', exact: true })).toHaveValue(email);
  // The exact match keeps out other labels that merely contain "mot de passe".
  await page.getByLabel('mot de passe', { exact: true }).fill(defaultPassword);
  await page.getByText('Continuer').tap();
  // The entry is not tapped again: the page first asked for must open by itself once the sign-in
  // succeeds.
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
  // After the goodbye is dismissed, the account button carries its visitor label, which shows that
  // the shell itself has dropped the customer.
  await expect(
    page.getByRole('button', { name: 'Compte Oxil non connecté, connectez-vous ou inscrivez-vous' }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
