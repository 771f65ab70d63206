// The e-tickets of the customer area: the app downloads the ticket a page asks for, shows it,
// copies it into the downloads, and opens it again from its cache; a failed download closes the
// screen with its message.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, crashes, expectShellHome, signInFromLanding } from './fixtures';

/**
 * The identifier is part of the page's test ids and of the download path, so a change here moves
 * both together.
 */
const ticketId = 'ET-00042-20261219-0187';
/**
 * The same path serves to count the requests in one test and to make them fail in the other.
 */
const downloadPath = `/espaceclient-comptes-process-api/v1/fidelite/etickets/${ticketId}/download`;

/**
 * The ticket list lives in this frame. The PDF button, the rendered canvas and the dialogs are
 * looked up on the page around it.
 */
function site(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Page Oxil"]');
}

/** Signs the seed customer in, then shows the customer area's e-tickets in a web tab. */
async function openTicketsPage(page: Page): Promise<void> {
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expectShellHome(page);
  // The sign-in must have reached the shell before this navigation, which would otherwise
  // interrupt it. URLSearchParams escapes the inner address, so its slashes travel as %2F.
  await page.goto(
    `/__dev/webpages.html?${new URLSearchParams({ url: '/espace-client/mes-etickets', tab: '15' }).toString()}`,
  );
  await expect(site(page).getByTestId(`ticket-${ticketId}`)).toBeVisible({ timeout: 15_000 });
}

/**
 * Counts from the moment it is called, so it must be set up before the tap that downloads. It
 * returns a function because a plain number would stay at 0. Only the path is compared, so a query
 * string makes no difference.
 */
function countDownloads(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === downloadPath) count++;
  });
  return { count: () => count };
}

test('an e-ticket downloads, shows, is saved, and opens again from the cache without a request', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openTicketsPage(page);
  const downloads = countDownloads(page);
  await site(page).getByTestId(`ticket-download-${ticketId}`).tap();
  await expect(page.getByRole('button', { name: 'Télécharger le PDF' })).toBeVisible();
  await expect(page.locator('canvas[data-page="1"][data-rendered="true"]')).toBeVisible({ timeout: 15_000 });
  expect(downloads.count()).toBe(1);

  // The wait is created before the tap and awaited after it; started later, it could miss the
  // event.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Télécharger le PDF' }).tap();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('ticket-2026-12-19-lyon-part-dieu.pdf');
  const dialog = page.getByRole('alertdialog', { name: 'Fichier téléchargé' });
  await expect(dialog).toContainText(
    'Votre nouveau fichier est à présent disponible. Vous pouvez le consulter depuis votre bibliothèque de fichiers enregistrés sur votre appareil.',
  );
  await expect(dialog.getByRole('button', { name: 'Voir le e-ticket' })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Retour' }).tap();
  // The first viewing must be gone before the ticket is opened again, or the canvas check below
  // could be met by the old canvas.
  await expect(page.getByRole('button', { name: 'Télécharger le PDF' })).toHaveCount(0);
  await site(page).getByTestId(`ticket-download-${ticketId}`).tap();
  await expect(page.locator('canvas[data-page="1"][data-rendered="true"]')).toBeVisible({ timeout: 15_000 });
  // Still 1 after two openings: the second one rendered the page without a new request.
  expect(downloads.count()).toBe(1);
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a failed download closes the e-ticket screen with its error message', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openTicketsPage(page);
  // The fault is set once the list is shown and before the tap, and it names the download path, so
  // the 503 is aimed at the ticket's download.
  const fault = await request.post('/__sandbox/faults', { data: { path: downloadPath, status: 503 } });
  expect(fault.status()).toBe(204);
  await site(page).getByTestId(`ticket-download-${ticketId}`).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Erreur');
  await expect(dialog.locator('p')).toHaveText(
    "Une erreur s'est produite lors du téléchargement du ticket.\nVeuillez réessayer plus tard.",
    { useInnerText: false },
  );
  // The text assertion above normalises white space and would accept a space in place of the line
  // break. This reads the raw text to check that the break is there.
  expect(await dialog.locator('p').textContent()).toContain('ticket.\nVeuillez');
  // With the dialog still open, the ticket screen behind it must already be closed; after OK the
  // list is what remains.
  await expect(page.getByRole('button', { name: 'Télécharger le PDF' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(site(page).getByTestId(`ticket-${ticketId}`)).toBeVisible();
  // The failed answer is a browser's console error of the request itself, not of the app.
  expect(consoleErrors.filter((line) => !line.includes('503'))).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
