// The customer's store in the shell: the header's store block (name and opening), the store page
// that the store button opens and closes, and the store locator, whose choice changes the store
// and reloads the pages for it, and which can be left without a choice.
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, expectShellHome, signInFromLanding } from './fixtures';

/**
 * An empty list means that no crash was reported to the sandbox.
 */
async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

/**
 * Accepts either state, with or without a closing time, so the tests pass at any hour: "Ouvert
 * jusqu'à 19:30" and "Fermé" both match. String.raw keeps the backslashes for the regular
 * expression.
 */
const opening = String.raw`(?:Ouvert|Fermé)(?: jusqu'à \d{2}:\d{2})?`;
const more = "Plus d'informations sur votre magasin";

/**
 * The button's accessible name is the store, its opening and the action, joined by commas. As the
 * action is part of the match, finding the button also tells whether the store page is closed
 * (more) or open ("Fermer la page magasin").
 */
function storeButton(page: Page, title: string, action: string): Locator {
  // Escaped so that a dot or a bracket in a store name is matched literally.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}, ${opening}, ${action}$`) });
}

/**
 * Several iframes of the shell share one title, so the surrounding container picks the right one.
 */
function storeTab(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="store-tab"] iframe[title="Page Oxil"]');
}

function homeBlock(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="shell-page-home"] iframe[title="Page Oxil"]');
}

/**
 * The store locator has no container of its own here: it is taken as the last iframe in the
 * document and so must be open when this is used.
 */
function storeLocator(page: Page): FrameLocator {
  return page.locator('iframe[title="Page Oxil"]').last().contentFrame();
}

async function signIn(page: Page): Promise<void> {
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expectShellHome(page);
}

test("the header shows the customer's store and opens and closes its page", async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  const header = page.getByRole('banner');
  await expect(storeButton(page, 'Kelmora Hyper Lyon Part-Dieu', more)).toBeVisible({ timeout: 15_000 });
  await expect(header.getByText('Kelmora Hyper Lyon Part-Dieu')).toBeVisible();
  const hours = header.getByTestId('header-store-hours');
  await expect(hours).toHaveText(new RegExp(`^${opening}$`));
  // The expected icon follows the state just read, as the test does not fix the time of day.
  const ellipse = (await hours.textContent())?.startsWith('Ouvert')
    ? 'icon_ellipse_activated.svg'
    : 'icon_ellipse_disactivated.svg';
  await expect(header.locator(`img[src$="${ellipse}"]`)).toHaveCount(1);

  await storeButton(page, 'Kelmora Hyper Lyon Part-Dieu', more).tap();
  await expect(storeTab(page).getByTestId('page-title')).toHaveText('Oxil Lyon Part-Dieu', {
    timeout: 15_000,
  });
  // The store page is no root page of the shell: the header offers the way back.
  await expect(page.getByRole('button', { name: 'Retour à la page précédente' })).toBeVisible();

  await storeButton(page, 'Kelmora Hyper Lyon Part-Dieu', 'Fermer la page magasin').tap();
  await expect(page.getByTestId('store-tab')).toHaveCount(0);
  await expect(storeButton(page, 'Kelmora Hyper Lyon Part-Dieu', more)).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('the store locator changes the store and the pages follow; left without a choice, nothing changes', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Six of the waits below may take up to 15 seconds each.
  test.setTimeout(60_000);
  await signIn(page);
  await storeButton(page, 'Kelmora Hyper Lyon Part-Dieu', more).tap();
  await storeTab(page).getByTestId('link-store-locator').tap();

  // Left without a choice: back on the store page, the same store.
  const locator = storeLocator(page);
  await expect(locator.getByTestId('page-title')).toHaveText('Trouver un magasin', { timeout: 15_000 });
  await locator.getByTestId('store-locator-close').tap();
  await expect(storeTab(page).getByTestId('page-title')).toHaveText('Oxil Lyon Part-Dieu', {
    timeout: 15_000,
  });
  // The button still offers to close, so the store page stayed open and its store is the old one.
  await expect(storeButton(page, 'Kelmora Hyper Lyon Part-Dieu', 'Fermer la page magasin')).toBeVisible();

  await storeTab(page).getByTestId('link-store-locator').tap();
  // The current store must be listed before the search; otherwise its absence afterwards could
  // just mean an empty list. The locator is reused because it finds the newly opened frame by
  // itself.
  await expect(locator.getByTestId('store-list')).toContainText('Lyon Part-Dieu', { timeout: 15_000 });
  await locator.getByTestId('store-search').fill('Villeurbanne');
  await expect(locator.getByTestId('store-list')).not.toContainText('Lyon Part-Dieu');
  await locator.getByTestId('store-choose-00117').tap();

  // The header takes the new store while the store page remains open.
  await expect(
    storeButton(page, 'Kelmora Market Villeurbanne Gratte-Ciel', 'Fermer la page magasin'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await expect(storeTab(page).getByTestId('page-title')).toHaveText('Oxil Villeurbanne Gratte-Ciel', {
    timeout: 15_000,
  });
  // Closing the store page uncovers the home page, which must have followed the change too.
  await storeButton(page, 'Kelmora Market Villeurbanne Gratte-Ciel', 'Fermer la page magasin').tap();
  await expect(homeBlock(page).getByTestId('home-store')).toHaveText('Villeurbanne Gratte-Ciel', {
    timeout: 15_000,
  });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
