// The home page of the shell, reached from the app's start: a visitor with a store is welcomed
// and signs in from the welcome card to the greeting, balance and savings over the content site's
// home block; a customer without a card is offered one and opens its creation page; the games
// card and a link of the home block open their pages.
import type { FrameLocator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoFault,
  expectShellHome,
  firstStartToLanding,
  signInFromLanding,
  submitLogin,
} from './fixtures';

/**
 * The search goes through the home block's holder first, because the frame title alone doesn't say
 * which part of the app a frame belongs to.
 */
function homeBlock(page: Page): FrameLocator {
  return page.getByTestId('home-web-block').frameLocator('iframe[title="Page Oxil"]');
}

/** The web view of the shell page shown, or of the page pushed above the shell. */
function shownWebPage(page: Page): FrameLocator {
  return page.locator('iframe[title="Page Oxil"]:visible').last().contentFrame();
}

async function visitorInShell(page: Page): Promise<void> {
  await firstStartToLanding(page);
  await page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' }).tap();
  await page.frameLocator('iframe[title="Page Oxil"]').getByTestId('store-choose-00042').click();
  await expectShellHome(page);
}

test('a visitor is welcomed; signed in from the welcome card, the customer sees the greeting, balance and savings over the home block', async ({
  page,
  request,
  consoleErrors,
}) => {
  await visitorInShell(page);
  await expect(page.getByText('Bienvenue !')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Je crée un compte Oxil' })).toBeVisible();
  await expect(page.getByRole('heading', { name: "L'espace Jeux" })).toBeVisible();
  await expect(page.getByText('Tentez votre chance pour gagner de nombreux lots et cadeaux.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Découvrez tous nos jeux' })).toContainText(
    'À vous de jouer',
  );
  await expect(homeBlock(page).getByTestId('link-bons-plans')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('group', { name: "Je m'identifie à mon compte Oxil" }).getByRole('button').tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  await submitLogin(page, 'camille.martin@example.fr');
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('loyalty-balance-card');
  await expect(card.getByRole('group', { name: '8,40 € solde Carte Oxil dans ma cagnotte' })).toContainText(
    '8,40 €Carte Oxil dans ma cagnotte',
  );
  await expect(
    card.getByRole('group', { name: "12,50 € d'économies réalisées le mois dernier" }),
  ).toContainText("12,50 €d'économies réalisées le mois dernier");
  await expect(card.getByRole('button', { name: 'Afficher le code barre de ma Carte Oxil' })).toBeVisible();
  await expect(page.getByText('Bienvenue !')).toHaveCount(0);
  await expect(homeBlock(page).getByTestId('home-greeting')).toHaveText('Bonjour Camille !', {
    timeout: 15_000,
  });
  await expectNoFault(request, consoleErrors);
});

test('a customer without a card is offered one, and its button opens the card-creation page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInFromLanding(page, 'paul.girard@example.fr');
  await expectShellHome(page);
  await expect(page.getByRole('heading', { name: 'Bonjour, Paul' })).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('card-creation-card');
  await expect(card.getByRole('button', { name: "J'ai déjà une carte Oxil" })).toHaveText(
    'J’ai déjà une Carte Oxil',
  );
  await expect(page.getByTestId('loyalty-balance-card')).toHaveCount(0);

  await card.getByRole('button', { name: 'Je créer ma carte Oxil' }).tap();
  await expect(shownWebPage(page).getByTestId('page-title')).toHaveText('Créer ma carte Oxil', {
    timeout: 15_000,
  });
  await expect(shownWebPage(page).getByTestId('card-creation-form')).toBeVisible();
  // Its address is built as every page of the site: the app's selectors and the privacy choices.
  const creation = page
    .frames()
    .map((frame) => new URL(frame.url()))
    .find((url) => url.pathname.startsWith('/espace-client/carte-fidelite/creation'));
  expect(creation?.pathname).toMatch(/^\/espace-client\/carte-fidelite\/creation\.mobile\.connected\./);
  expect(creation?.searchParams.get('user_privacy')).toBe('1,2,3');
  await expectNoFault(request, consoleErrors);
});

test('the games card opens the game page, and a link of the home block goes to its tab', async ({
  page,
  request,
  consoleErrors,
}) => {
  await visitorInShell(page);
  await expect(homeBlock(page).getByTestId('link-bons-plans')).toBeVisible({ timeout: 15_000 });
  await homeBlock(page).getByTestId('link-bons-plans').tap();
  await expect(page.getByRole('button', { name: /^Sélectionné Bons plans, onglet 4 sur 5/ })).toBeVisible();
  await expect(shownWebPage(page).getByTestId('page-title')).toHaveText('Bons plans', { timeout: 15_000 });

  await page.getByRole('button', { name: /^Accueil, onglet 1 sur 5/ }).tap();
  await page.getByRole('button', { name: 'Découvrez tous nos jeux' }).tap();
  await expect(shownWebPage(page).getByTestId('page-title')).toHaveText("L'espace Jeux", { timeout: 15_000 });
  await expectNoFault(request, consoleErrors);
});
