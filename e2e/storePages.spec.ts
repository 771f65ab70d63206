// The customer's store in the shell: the header's store block (name and opening), the store page
// that the store button opens and closes, with its address and its hours, and the store locator,
// whose choice changes the store and reloads the pages for it, and which can be left without a
// choice; a store that cannot be loaded is said so, in the locator and in the header.
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';
import { test, expect, crashes, expectNoFault, expectShellHome, signInFromLanding } from './fixtures';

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

/** The store page's address in the store tab, and its hours as the page lists them. */
async function storePage(page: Page): Promise<{ path: string; hours: string[] }> {
  const tab = storeTab(page);
  return {
    path: await tab.locator('html').evaluate(() => window.location.pathname),
    hours: await tab.locator('[data-store-hours] li').allInnerTexts(),
  };
}

/** The browser's own line for each answer of an injected 503. */
const unavailableLine =
  'Failed to load resource: the server responded with a status of 503 (Service Unavailable)';

/** The store-locator API answers 503 for this store until the faults are ended. */
async function storeUnavailable(request: APIRequestContext, storeId: string): Promise<void> {
  const path = `/open-api-storelocator/v1/stores/informations/${storeId}`;
  expect((await request.post('/__sandbox/faults', { data: { path, status: 503 } })).status()).toBe(204);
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
  await expect(storeButton(page, 'Oxil Lyon Part-Dieu', more)).toBeVisible({ timeout: 15_000 });
  await expect(header.getByText('Oxil Lyon Part-Dieu')).toBeVisible();
  const hours = header.getByTestId('header-store-hours');
  await expect(hours).toHaveText(new RegExp(`^${opening}$`));
  const ellipse = (await hours.textContent())?.startsWith('Ouvert')
    ? 'icon_ellipse_activated.svg'
    : 'icon_ellipse_disactivated.svg';
  await expect(header.locator(`img[src$="${ellipse}"]`)).toHaveCount(1);

  await storeButton(page, 'Oxil Lyon Part-Dieu', more).tap();
  await expect(storeTab(page).getByTestId('page-title')).toHaveText('Oxil Lyon Part-Dieu', {
    timeout: 15_000,
  });
  await expect(storeTab(page).getByText('17 rue du Docteur Bouchut, 69003 Lyon')).toBeVisible();
  const shown = await storePage(page);
  // The store base followed by the store's sub-context, then the app's page selectors.
  expect(shown.path).toMatch(/^\/magasins\/lyon-part-dieu-00042\.mobile\./);
  expect(shown.hours).toEqual([
    'Lundi : 08h30 – 21h00',
    'Mardi : 08h30 – 21h00',
    'Mercredi : 08h30 – 21h00',
    'Jeudi : 08h30 – 21h00',
    'Vendredi : 08h30 – 21h00',
    'Samedi : 08h30 – 21h00',
    'Dimanche : 09h00 – 12h30',
  ]);
  // The store page is no root page of the shell: the header offers the way back.
  await expect(page.getByRole('button', { name: 'Retour à la page précédente' })).toBeVisible();

  await storeButton(page, 'Oxil Lyon Part-Dieu', 'Fermer la page magasin').tap();
  await expect(page.getByTestId('store-tab')).toHaveCount(0);
  await expect(storeButton(page, 'Oxil Lyon Part-Dieu', more)).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('the store locator changes the store and the pages follow; left without a choice, nothing changes', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  await storeButton(page, 'Oxil Lyon Part-Dieu', more).tap();
  await storeTab(page).getByTestId('link-store-locator').tap();

  // Left without a choice: back on the store page, the same store.
  const locator = storeLocator(page);
  await expect(locator.getByTestId('page-title')).toHaveText('Trouver un magasin', { timeout: 15_000 });
  await locator.getByTestId('store-locator-close').tap();
  await expect(storeTab(page).getByTestId('page-title')).toHaveText('Oxil Lyon Part-Dieu', {
    timeout: 15_000,
  });
  await expect(storeButton(page, 'Oxil Lyon Part-Dieu', 'Fermer la page magasin')).toBeVisible();

  await storeTab(page).getByTestId('link-store-locator').tap();
  await expect(locator.getByTestId('store-list')).toContainText('Lyon Part-Dieu', { timeout: 15_000 });
  await locator.getByTestId('store-search').fill('Villeurbanne');
  await expect(locator.getByTestId('store-list')).not.toContainText('Lyon Part-Dieu');
  await locator.getByTestId('store-choose-00117').tap();

  await expect(storeButton(page, 'Oxil Villeurbanne Gratte-Ciel', 'Fermer la page magasin')).toBeVisible({
    timeout: 15_000,
  });
  await expect(storeTab(page).getByTestId('page-title')).toHaveText('Oxil Villeurbanne Gratte-Ciel', {
    timeout: 15_000,
  });
  const villeurbanne = (await storePage(page)).hours;
  expect([villeurbanne[0], villeurbanne[6]]).toEqual([
    'Lundi : 08h30 – 12h30, 14h00 – 19h30',
    'Dimanche : fermé',
  ]);
  await storeButton(page, 'Oxil Villeurbanne Gratte-Ciel', 'Fermer la page magasin').tap();
  await expect(homeBlock(page).getByTestId('home-store')).toHaveText('Villeurbanne Gratte-Ciel', {
    timeout: 15_000,
  });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a chosen store that cannot be loaded keeps the locator open and says so; the store stays', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  await storeButton(page, 'Oxil Lyon Part-Dieu', more).tap();
  await storeTab(page).getByTestId('link-store-locator').tap();
  const locator = storeLocator(page);
  await expect(locator.getByTestId('store-list')).toContainText('Villeurbanne', { timeout: 15_000 });
  await storeUnavailable(request, '00117');
  await locator.getByTestId('store-choose-00117').tap();

  await expect(page.getByRole('alert')).toHaveText(
    "Le magasin choisi n'a pas pu être chargé. Veuillez réessayer dans quelques instants.",
    { timeout: 15_000 },
  );
  await expect(locator.getByTestId('page-title')).toHaveText('Trouver un magasin');
  await locator.getByTestId('store-locator-close').tap();
  await expect(storeButton(page, 'Oxil Lyon Part-Dieu', 'Fermer la page magasin')).toBeVisible();
  await expect(storeTab(page).getByTestId('page-title')).toHaveText('Oxil Lyon Part-Dieu');
  await expectNoFault(
    request,
    consoleErrors.filter((line) => line !== unavailableLine),
  );
});

test("the header says so when the customer's store cannot be loaded, and loads it on a tap", async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await storeUnavailable(request, '00042');
  await signIn(page);
  const failed = page.getByRole('button', { name: 'Magasin indisponible, Touchez pour réessayer' });
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('banner').getByRole('progressbar')).toHaveCount(0);

  expect((await request.delete('/__sandbox/faults')).status()).toBe(204);
  await failed.tap();
  await expect(storeButton(page, 'Oxil Lyon Part-Dieu', more)).toBeVisible({ timeout: 15_000 });
  // The tap tried the store again: it did not open the store page.
  await expect(page.getByTestId('store-tab')).toHaveCount(0);
  await expectNoFault(
    request,
    consoleErrors.filter((line) => line !== unavailableLine),
  );
});
