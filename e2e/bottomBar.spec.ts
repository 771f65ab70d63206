// The shell's bottom bar on the app's own roads: a visitor who chose a store and a signed-in card
// holder tap each tab and see its page; the selected tab is the one read out as selected.
import type { FrameLocator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoFault,
  expectShellHome,
  firstStartToLanding,
  signInFromLanding,
} from './fixtures';

/** The web view of the shell page shown (the pages left behind are kept, hidden). */
function shownWebPage(page: Page): FrameLocator {
  // Pages left behind have an iframe with the same title, so without the visible filter the
  // locator could match several frames and fail.
  return page.frameLocator('[data-testid^="shell-page-"]:visible iframe[title="Page Oxil"]');
}

const bar = (page: Page) => page.getByRole('navigation');
/**
 * Anchored at the start, so it finds a tab only while it is not selected: "Catalogues, onglet 2
 * sur 5, appuyez" matches, a name starting with "Sélectionné" does not. The label goes into the
 * pattern unescaped, so one with special characters would need escaping.
 */
const tab = (page: Page, label: string, position: number) =>
  bar(page).getByRole('button', { name: new RegExp(`^${label}, onglet ${String(position)} sur 5, appuyez`) });
const selected = (page: Page, label: string, position: number) =>
  bar(page).getByRole('button', {
    name: `Sélectionné ${label}, onglet ${String(position)} sur 5 `,
    exact: true,
  });

/**
 * Choosing a store takes the place of a sign-in here. The store page is looked up by iframe title
 * alone, as the shell is not open yet.
 */
async function visitorInShell(page: Page): Promise<void> {
  await firstStartToLanding(page);
  await page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' }).tap();
  await page.frameLocator('iframe[title="Page Oxil"]').getByTestId('store-choose-00042').click();
  await expectShellHome(page);
}

test('a visitor with a store taps each tab of the bar and sees its page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await visitorInShell(page);
  // An array checks the number of buttons and their order as well as each text, so an extra or
  // moved tab fails.
  await expect(bar(page).getByRole('button')).toHaveText([
    'Accueil',
    'Catalogues',
    'Conseils',
    'Bons plans',
    'La Carte Oxil',
  ]);
  await expect(selected(page, 'Accueil', 1)).toBeVisible();
  await expect(page.getByText('Bienvenue !')).toBeVisible();

  // "Accueil" is left out because it is already selected, and is tapped after the loop, once
  // another tab has been chosen.
  for (const [label, position, title] of [
    ['Catalogues', 2, 'Catalogues'],
    ['Conseils', 3, 'Conseils et recettes'],
    ['Bons plans', 4, 'Bons plans'],
    ['La Carte Oxil', 5, 'Ma carte Oxil'],
  ] as const) {
    await tab(page, label, position).tap();
    await expect(selected(page, label, position)).toBeVisible();
    await expect(shownWebPage(page).getByTestId('page-title')).toHaveText(title, { timeout: 15_000 });
  }

  await tab(page, 'Accueil', 1).tap();
  await expect(selected(page, 'Accueil', 1)).toBeVisible();
  await expect(page.getByText('Bienvenue !')).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test('a card holder has the card tab of the configuration, which shows the card', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expectShellHome(page);
  // Only the fifth label differs from the visitor's bar: "Ma carte" in place of "La Carte Oxil".
  await expect(bar(page).getByRole('button')).toHaveText([
    'Accueil',
    'Catalogues',
    'Conseils',
    'Bons plans',
    'Ma carte',
  ]);

  await tab(page, 'Ma carte', 5).tap();
  await expect(selected(page, 'Ma carte', 5)).toBeVisible();
  await expect(shownWebPage(page).getByTestId('card-number')).toHaveText('92500123456789', {
    timeout: 15_000,
  });

  // Leaving the card tab checks that the lookup follows the page now shown and not the card page.
  await tab(page, 'Bons plans', 4).tap();
  await expect(shownWebPage(page).getByTestId('page-title')).toHaveText('Bons plans', { timeout: 15_000 });

  await tab(page, 'Accueil', 1).tap();
  // The greeting carries the customer's name, where a visitor's home says "Bienvenue !".
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toBeVisible();
  await expectNoFault(request, consoleErrors);
});
