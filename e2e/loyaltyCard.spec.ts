// The loyalty card from the app: a signed-in card holder opens it from the home screen, sees the
// barcode and the number, turns it, adds it to the wallet (the sandbox's save page records the
// pass), and closes it; the wallet's refusal and failure show their banners.
import type { Page } from '@playwright/test';
import { test, expect, crashes, expectShellHome, signInFromLanding } from './fixtures';

/**
 * Returns once the shell's home page is shown, so that callers can look for its card shortcut at
 * once. Without a password, the choice is left to signInFromLanding.
 */
async function signIn(page: Page, email: string, password?: string): Promise<void> {
  await signInFromLanding(page, email, password);
  await expectShellHome(page);
}

/**
 * Leaves the page on the open card of the one customer whose number is 92500123456789. The wait
 * for the barcode is what lets callers use the card's buttons straight away.
 */
async function openCard(page: Page): Promise<void> {
  await signIn(page, 'camille.martin@example.fr');
  // The home page's card shortcut, beside the balance.
  await page.getByRole('button', { name: 'Afficher le code barre de ma Carte Oxil' }).tap();
  await expect(page.getByRole('img', { name: 'Code barre de la carte 92500123456789' })).toBeVisible();
}

test('a card holder sees the barcode and the number, turns it, and closes the card', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openCard(page);
  const box = page.getByTestId('card-barcode-box');
  // The card opens in landscape the first time. The turn below and the check after reopening both
  // rely on this starting value.
  await expect(box).toHaveAttribute('data-landscape', 'true');
  // Only the presence of a drawn bar is asked for, not its visibility.
  await expect(box.locator('svg rect').first()).toBeAttached();
  await expect(box.locator('svg text')).toHaveText('92500123456789');
  await page.getByRole('button', { name: "Changer l'orientation du code barre carte Oxil" }).tap();
  await expect(box).toHaveAttribute('data-landscape', 'false');
  await page.getByRole('button', { name: 'Fermer le code barre carte Oxil' }).tap();
  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toBeVisible();
  // The choice is remembered.
  // The home page's card shortcut, beside the balance.
  await page.getByRole('button', { name: 'Afficher le code barre de ma Carte Oxil' }).tap();
  // The first opening gave "true", so "false" on this one can only come from the turn made before
  // the card was closed.
  await expect(page.getByTestId('card-barcode-box')).toHaveAttribute('data-landscape', 'false');
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a number the barcode cannot draw is shown as text, and reported once however often the card opens', async ({
  page,
  request,
  consoleErrors,
}) => {
  // This customer's card number has 13 digits, against 14 for the card drawn in the test above.
  await signIn(page, 'lea.dubois@example.fr', 'Biometrie#2026');
  const shortcut = page.getByRole('button', { name: 'Afficher le code barre de ma Carte Oxil' });
  const close = page.getByRole('button', { name: 'Fermer le code barre carte Oxil' });
  // Two openings are the least that can show a repeated report. The locators above are resolved
  // again at each use, so they serve both rounds.
  for (let opening = 0; opening < 2; opening++) {
    await shortcut.tap();
    await expect(page.getByTestId('card-number-only')).toHaveText('9250055544433');
    // Checked after the number's text is shown, when the page has already settled on the text
    // form. The pattern fits a barcode image of any number.
    await expect(page.getByRole('img', { name: /^Code barre de la carte/ })).toHaveCount(0);
    await close.tap();
    // The next round taps this shortcut, so the home page has to be back first.
    await expect(shortcut).toBeVisible();
  }
  // The report reaches the sandbox some time after the card is shown, so the list is read again
  // until it holds one.
  await expect.poll(async () => (await crashes(request)).length).toBeGreaterThan(0);
  // Time for a second report to arrive, were there one.
  await page.waitForTimeout(1_000);
  const reports = await crashes(request);
  // Two openings, one report: a length of 2 would mean that the second opening reported again.
  expect(reports).toHaveLength(1);
  // The whole report is searched as text, so the card number is found in whichever field it might
  // stand.
  expect(JSON.stringify(reports)).not.toContain('9250055544433');
  expect(consoleErrors).toEqual([]);
});

test('a customer without a card gets no card shortcut', async ({ page, request, consoleErrors }) => {
  await signIn(page, 'paul.girard@example.fr');
  // Waiting for the offer to create a card comes first. The missing shortcut then means that the
  // customer has no card, not that the home page is still loading.
  await expect(page.getByRole('button', { name: 'Je créer ma carte Oxil' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Afficher le code barre de ma Carte Oxil' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('the wallet button fetches the pass and hands it to the wallet', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openCard(page);
  await page.getByRole('button', { name: 'Ajouter votre carte Oxil au Google wallet' }).tap();
  const wallet = page.frameLocator('[data-wallet-save] iframe');
  await expect(wallet.getByRole('heading', { name: 'Ajouter à Google Wallet' })).toBeVisible();
  await wallet.getByRole('button', { name: 'Enregistrer' }).tap();
  // The whole container goes, not just its iframe, and the card page is there again underneath.
  await expect(page.locator('[data-wallet-save]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ajouter votre carte Oxil au Google wallet' })).toBeVisible();
  const { saved } = (await (await request.get('/__sandbox/wallet')).json()) as { saved: { jwt: string }[] };
  // One tap on save must give one recorded pass; a pass handed over twice would make 2.
  expect(saved).toHaveLength(1);
  // Only the usual beginning of a JWT is compared, as the rest of the token is not fixed here.
  expect(saved[0]?.jwt).toMatch(/^eyJ/);
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a refused save shows its banner', async ({ page, request, consoleErrors }) => {
  await openCard(page);
  await page.getByRole('button', { name: 'Ajouter votre carte Oxil au Google wallet' }).tap();
  // The pass has been fetched and the wallet's page is open at this point; the refusal comes from
  // the customer, so no fault is needed.
  await page.frameLocator('[data-wallet-save] iframe').getByRole('button', { name: 'Annuler' }).tap();
  await expect(page.getByRole('alert')).toHaveText("Votre Carte Oxil n'a pas été ajoutée au wallet");
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a failed save and a failed pass request show the error banner', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openCard(page);
  // This fault hits the save itself: the wallet's page still opens, and the error comes after
  // "Enregistrer". With times at 1 it is spent on that request.
  await request.post('/__sandbox/faults', {
    data: { path: '/google-wallet/api/passes', status: 500, times: 1 },
  });
  await page.getByRole('button', { name: 'Ajouter votre carte Oxil au Google wallet' }).tap();
  await page.frameLocator('[data-wallet-save] iframe').getByRole('button', { name: 'Enregistrer' }).tap();
  await expect(page.getByRole('alert')).toHaveText(
    'Une erreur est survenue. Veuillez réessayer ultérieurement.',
  );
  // The second fault hits one step earlier, when the app asks for the pass, so no wallet page has
  // to be answered this time.
  await request.post('/__sandbox/faults', {
    data: { path: '/espaceclient-comptes-process-api/v1/wallet/pass-owner', status: 503, times: 1 },
  });
  await page.getByRole('button', { name: 'Ajouter votre carte Oxil au Google wallet' }).tap();
  await expect(page.getByRole('alert')).toHaveText(
    'Une erreur est survenue. Veuillez réessayer ultérieurement.',
  );
  // After both failures the button is still offered, so the customer can try again.
  await expect(page.getByRole('button', { name: 'Ajouter votre carte Oxil au Google wallet' })).toBeVisible();
  // The failures are recorded as expected ones, not as crashes of the app.
  expect((await crashes(request)).length).toBeGreaterThanOrEqual(1);
  // The two faults leave their 500 and 503 lines in the console. Lines with neither number must
  // not occur.
  expect(consoleErrors.filter((line) => !/503|500/.test(line))).toEqual([]);
});
