// The e-tickets of the customer area, reached as a customer reaches them: the account menu's
// "Mes tickets de caisse" and the card tab's link. Each opening shows the receipt (downloaded once,
// then from the cache), saves it into the downloads and opens the copy; a failed download, or an
// answer no PDF reader opens, closes the screen with its message.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, expectNoFault, expectShellHome, signInFromLanding } from './fixtures';

const email = 'camille.martin@example.fr';
const api = '/espaceclient-comptes-process-api/v1';
const ticketPath = `${api}/fidelite/etickets/ET-00042-20261219-0187/download`;
const invoicePath = `${api}/moncompte//etickets/TR-00042-20261219-0187/1/download`;
const warrantyPath = `${api}/moncompte//etickets/TR-00117-20261128-0412/1/download`;
const downloadFailedText =
  "Une erreur s'est produite lors du téléchargement du ticket.\nVeuillez réessayer plus tard.";

/** The customer-area page, pushed over the shell: the last frame of the app. */
const customerArea = (page: Page): FrameLocator => page.locator('iframe').last().contentFrame();
const pdfShown = (page: Page): Locator => page.locator('canvas[data-page="1"][data-rendered="true"]');
const saveButton = (page: Page): Locator => page.getByRole('button', { name: 'Télécharger le PDF' });
const accountMenu = (page: Page): Locator =>
  page.getByRole('heading', { name: `Bonjour Camille Martin, ${email}` });

/** The purchase of that date on the tickets page. */
function purchase(page: Page, date: string): Locator {
  return customerArea(page).getByRole('listitem').filter({ hasText: date });
}

/** How often the app asked for each e-ticket file. */
function countRequests(page: Page): (path: string) => number {
  const seen = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    seen.set(path, (seen.get(path) ?? 0) + 1);
  });
  return (path) => seen.get(path) ?? 0;
}

async function signInToMenu(page: Page): Promise<void> {
  await signInFromLanding(page, email);
  await expectShellHome(page);
  await page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }).tap();
  await expect(accountMenu(page)).toBeVisible();
}

async function openTicketsFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mes tickets de caisse' }).tap();
  await expect(customerArea(page).getByTestId('page-title')).toHaveText('Mes tickets de caisse');
  await expect(purchase(page, '19 décembre 2026')).toBeVisible({ timeout: 15_000 });
}

/** Taps a button of a purchase and waits for the receipt on the e-ticket screen. */
async function showReceipt(page: Page, date: string, button: string): Promise<void> {
  await purchase(page, date).getByRole('button', { name: button }).tap();
  await expect(saveButton(page)).toBeVisible();
  await expect(pdfShown(page)).toBeVisible({ timeout: 15_000 });
}

/** The e-ticket screen's close, back to the tickets page. */
async function closeReceipt(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour' }).tap();
  await expect(saveButton(page)).toHaveCount(0);
  await expect(purchase(page, '19 décembre 2026')).toBeVisible();
}

/** The customer-area page's close, back to the account menu. */
async function closeCustomerArea(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour' }).tap();
  await expect(accountMenu(page)).toBeVisible();
}

test("the menu's tickets page opens an e-ticket at every visit, saves it and opens the copy", async ({
  page,
  request,
  consoleErrors,
}) => {
  const requests = countRequests(page);
  await signInToMenu(page);
  await openTicketsFromMenu(page);
  await showReceipt(page, '19 décembre 2026', 'Voir le ticket');
  expect(requests(ticketPath)).toBe(1);

  const saved = page.waitForEvent('download');
  await saveButton(page).tap();
  expect((await saved).suggestedFilename()).toBe('ticket-2026-12-19-lyon-part-dieu.pdf');
  const dialog = page.getByRole('alertdialog', { name: 'Fichier téléchargé' });
  await expect(dialog).toContainText(
    'Votre nouveau fichier est à présent disponible. Vous pouvez le consulter depuis votre bibliothèque de fichiers enregistrés sur votre appareil.',
  );
  // The copy opens in the system's viewer (a new window here); the dialog stays.
  const viewer = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Voir le e-ticket' }).tap();
  expect((await viewer).url()).toMatch(/^blob:/);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
  await closeReceipt(page);

  // The same page again: the receipt comes from the cache.
  await showReceipt(page, '19 décembre 2026', 'Voir le ticket');
  expect(requests(ticketPath)).toBe(1);
  await closeReceipt(page);
  await closeCustomerArea(page);

  // A later visit of the tickets page, and one after another customer-area page.
  await openTicketsFromMenu(page);
  await showReceipt(page, '19 décembre 2026', 'Facture');
  expect(requests(invoicePath)).toBe(1);
  await closeReceipt(page);
  await closeCustomerArea(page);
  await page.getByRole('button', { name: 'Mes informations personnelles' }).tap();
  await expect(customerArea(page).getByTestId('page-title')).toHaveText('Mes informations personnelles');
  await closeCustomerArea(page);
  await openTicketsFromMenu(page);
  await showReceipt(page, '28 novembre 2026', 'Garantie');
  expect(requests(warrantyPath)).toBe(1);
  await expectNoFault(request, consoleErrors);
});

test('the card tab\'s link opens the tickets, and "Retour à mon espace client" shows the menu from there and from the tab', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInFromLanding(page, email);
  await expectShellHome(page);
  await page.getByRole('button', { name: /^Ma carte, onglet 5 sur 5/ }).tap();
  const cardTab = page.frameLocator('iframe[title="Page Oxil"]:visible');
  await cardTab.getByRole('link', { name: 'Mes tickets de caisse' }).tap();
  await expect(customerArea(page).getByTestId('page-title')).toHaveText('Mes tickets de caisse');
  await expect(purchase(page, '19 décembre 2026')).toBeVisible({ timeout: 15_000 });
  await showReceipt(page, '19 décembre 2026', 'Voir le ticket');
  await closeReceipt(page);

  // The customer-area page closes so that the menu of the shell below it shows.
  await customerArea(page).getByRole('button', { name: 'Retour à mon espace client' }).tap();
  await expect(accountMenu(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Fermer le menu mon compte' })).toBeVisible();

  await page.getByRole('button', { name: /^Ma carte, onglet 5 sur 5/ }).tap();
  await expect(accountMenu(page)).toHaveCount(0);
  await cardTab.getByRole('button', { name: 'Retour à mon espace client' }).tap();
  await expect(accountMenu(page)).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test('a failed download, or an answer no PDF reader opens, closes the screen with its message and is asked again next time', async ({
  page,
  request,
  consoleErrors,
}) => {
  const requests = countRequests(page);
  await signInToMenu(page);
  await openTicketsFromMenu(page);
  const fault = await request.post('/__sandbox/faults', { data: { path: ticketPath, status: 503, times: 1 } });
  expect(fault.status()).toBe(204);

  const expectFailure = async () => {
    await purchase(page, '19 décembre 2026').getByRole('button', { name: 'Voir le ticket' }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Erreur');
    expect(await dialog.locator('p').textContent()).toBe(downloadFailedText);
    await expect(saveButton(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(purchase(page, '19 décembre 2026')).toBeVisible();
  };
  await expectFailure();
  // A PDF header, an end marker, and a page of another kind between them.
  let brokenAnswers = 0;
  await page.route(`**${ticketPath}`, async (route) => {
    brokenAnswers++;
    await route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      body: '%PDF-1.7\n<html><body>Service indisponible</body></html>\n%%EOF\n',
    });
  });
  await expectFailure();
  await expectFailure();
  expect(brokenAnswers).toBe(2);
  await page.unroute(`**${ticketPath}`);
  await showReceipt(page, '19 décembre 2026', 'Voir le ticket');
  // The failed one, the two unreadable ones (none of them kept), and the good one.
  expect(requests(ticketPath)).toBe(4);
  // The failed answer is a browser's console error of the request itself, not of the app.
  await expectNoFault(
    request,
    consoleErrors.filter((line) => !line.includes('503')),
  );
});

test('saving before the receipt is there says that the file cannot be saved', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInToMenu(page);
  await openTicketsFromMenu(page);
  await request.post('/__sandbox/faults', { data: { path: ticketPath, delayMs: 3000, times: 1 } });
  await purchase(page, '19 décembre 2026').getByRole('button', { name: 'Voir le ticket' }).tap();
  await saveButton(page).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Erreur');
  await expect(dialog).toContainText('Impossible de télécharger le fichier');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(pdfShown(page)).toBeVisible({ timeout: 15_000 });
  await expectNoFault(request, consoleErrors);
});
