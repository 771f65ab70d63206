// The home page against the sandbox: the development page /__dev/hometab.html holds it as the main
// shell does, under the app's root holders, and the app's own shell shows it after a sign-in. A visitor is welcomed; once the seed customer signs in
// through the welcome card, the page greets them with the balance and savings of their customer
// account, over the content site's home block.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, crashes, signInFromLanding, submitLogin } from './fixtures';

/**
 * The search goes through the home block's holder first, because the frame title alone doesn't say
 * which part of the app a frame belongs to.
 */
function homeBlock(page: Page): FrameLocator {
  return page.getByTestId('home-web-block').frameLocator('iframe[title="Page Oxil"]');
}

/**
 * Expects the visitor's welcome card on screen. It returns once the login heading has gone, which
 * leaves the caller to wait for the greeting and the cards that load afterwards.
 */
async function signInFromWelcomeCard(page: Page, email = 'camille.martin@example.fr'): Promise<void> {
  await page.getByRole('group', { name: "Je m'identifie à mon compte Oxil" }).getByRole('button').tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  await submitLogin(page, email);
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toHaveCount(0, { timeout: 15_000 });
}

test('a visitor is welcomed; signed in, the customer sees the greeting, balance and savings over the home block', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The development page shows the home page directly, so this test has no tutorial or cookie
  // banner to pass, unlike the one that starts from the landing page.
  await page.goto('/__dev/hometab.html');
  await expect(page.getByText('Bienvenue !')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Je crée un compte Oxil' })).toBeVisible();
  await expect(page.getByRole('heading', { name: "L'espace Jeux" })).toBeVisible();
  await expect(page.getByText('Tentez votre chance pour gagner de nombreux lots et cadeaux.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Découvrez tous nos jeux' })).toContainText(
    'À vous de jouer',
  );
  // The block is a page of its own inside a frame and loads apart from the texts around it, hence
  // its own long wait.
  await expect(homeBlock(page).getByTestId('link-bons-plans')).toBeVisible({ timeout: 15_000 });

  await signInFromWelcomeCard(page);
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('loyalty-balance-card');
  // The group's accessible name and its visible text are worded differently: the name has "solde",
  // the text doesn't. In the text the amount and its label follow each other without a space,
  // because they are compared as joined text.
  await expect(card.getByRole('group', { name: '8,40 € solde Carte Oxil dans ma cagnotte' })).toContainText(
    '8,40 €Carte Oxil dans ma cagnotte',
  );
  await expect(
    card.getByRole('group', { name: "12,50 € d'économies réalisées le mois dernier" }),
  ).toContainText("12,50 €d'économies réalisées le mois dernier");
  await expect(card.getByRole('button', { name: 'Afficher le code barre de ma Carte Oxil' })).toBeVisible();
  // Checked after the greeting and the card are shown, so the page has had its chance to swap the
  // visitor's welcome for the customer's content.
  await expect(page.getByText('Bienvenue !')).toHaveCount(0);
  // The app's heading reads "Bonjour, Camille" and the frame's own greeting "Bonjour Camille !".
  // The second shows that the sign-in made in the app has reached the content site's block too.
  await expect(homeBlock(page).getByTestId('home-greeting')).toHaveText('Bonjour Camille !', {
    timeout: 15_000,
  });

  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a customer without a card number is offered the card instead of a balance', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/__dev/hometab.html');
  await expect(page.getByText('Bienvenue !')).toBeVisible({ timeout: 15_000 });
  await signInFromWelcomeCard(page, 'paul.girard@example.fr');
  await expect(page.getByRole('heading', { name: 'Bonjour, Paul' })).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('card-creation-card');
  await expect(card.getByRole('button', { name: 'Je créer ma carte Oxil' })).toContainText(
    'Je crée ma Carte Oxil',
  );
  // The accessible name has a straight apostrophe and the visible text a typographic one. The text
  // is compared in full, so that character must be kept as it is.
  await expect(card.getByRole('button', { name: "J'ai déjà une carte Oxil" })).toHaveText(
    'J’ai déjà une Carte Oxil',
  );
  // The two cards exclude each other: a customer who is offered a card must not see a balance as
  // well.
  await expect(page.getByTestId('loyalty-balance-card')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('the games button opens the game page and a home-block link goes to its tab', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/__dev/hometab.html');
  await expect(homeBlock(page).getByTestId('link-bons-plans')).toBeVisible({ timeout: 15_000 });
  // The link is tapped inside the frame, but its effect is read on the page around it: the app has
  // to turn the link into a change of tab.
  await homeBlock(page).getByTestId('link-bons-plans').tap();
  // "Bons plans" is the third tab of the configured bar.
  await expect(page.getByTestId('page-index')).toHaveText('Page : 3');
  // Tapped while the index reads 3, without going back first. The move from 3 to 12 can then only
  // come from this button.
  await page.getByRole('button', { name: 'Découvrez tous nos jeux' }).tap();
  await expect(page.getByTestId('page-index')).toHaveText('Page : 12');
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('in the app, the main shell opens on the home page with the balance and savings of the customer', async ({
  page,
  request,
  consoleErrors,
}) => {
  // This sign-in passes through the tutorial, the cookie banner and the login screen, and returns
  // without waiting for its result. The greeting below is therefore the wait for the shell and the
  // customer's data.
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('group', { name: '8,40 € solde Carte Oxil dans ma cagnotte' })).toBeVisible();
  await expect(
    page.getByRole('group', { name: "12,50 € d'économies réalisées le mois dernier" }),
  ).toBeVisible();
  // The block is found by the same holder and frame title as on the development page, so both
  // places must keep them.
  await expect(homeBlock(page).getByTestId('home-greeting')).toHaveText('Bonjour Camille !', {
    timeout: 15_000,
  });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
