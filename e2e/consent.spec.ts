// The cookie consent of a first start: the banner, its refusal remembered at the next start, the
// settings page whose audience choice decides whether the analytics collector hears anything, the
// policy page of the content site, the answer carried by the next page opened, and the settings
// reached again from the account menu.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  analyticsHits,
  crashes,
  expectNoFault,
  expectShellHome,
  landingHeading,
  signInFromLanding,
} from './fixtures';

/**
 * Both helpers return lazy locators that query the page again at each use, so one helper serves to
 * assert presence and, with a count of zero, absence. The banner is scoped by its region name, so
 * text looked up through it cannot match elsewhere on the page.
 */
const banner = (page: Page) => page.getByRole('region', { name: 'Vos choix de cookies' });
const settingsTag = (page: Page) => page.getByText('Mes consentements');

/** A first start up to the consent banner, past the tutorial. */
async function reachBanner(page: Page): Promise<void> {
  // Playwright gives each test a fresh browser context, so local storage holds no earlier answer
  // and the app behaves as on a first start.
  await page.goto('/');
  const closeTutorial = page.getByRole('button', { name: 'Fermer le tutoriel' });
  await expect(closeTutorial).toBeVisible({ timeout: 15_000 });
  // `tap` needs a context with touch enabled; Playwright throws without it.
  await closeTutorial.tap();
  await expect(banner(page)).toBeVisible();
}

test('the banner of a first start, refused: the landing page, and no banner at the next start', async ({
  page,
  request,
  consoleErrors,
}) => {
  await reachBanner(page);
  await expect(banner(page).getByText(/Kelmora et ses partenaires utilisent des cookies/)).toBeVisible();
  await expect(banner(page).getByText('En savoir plus sur notre politique de cookies')).toBeVisible();
  await expect(banner(page).getByText('Paramétrer mes cookies')).toBeVisible();
  await expect(banner(page).getByText('Tout accepter')).toBeVisible();
  // The buttons' accessible names differ from the words they show, so the button is found by the
  // former and its visible label is checked separately.
  const refuse = page.getByRole('button', { name: "Refuser l'utilisation de nos cookies" });
  await expect(refuse).toHaveText('Tout refuser');
  await refuse.tap();
  await expect(landingHeading(page)).toBeVisible();
  // `evaluate` reads storage once, without retrying. The wait for the landing page just before
  // keeps this read from running while the banner is still being answered.
  expect(await page.evaluate(() => localStorage.getItem('analytics.privacyStatus'))).toBe('optedOut');

  // A reload keeps local storage, which makes it a second start with the refusal already recorded.
  await page.reload();
  // The landing page must be awaited before the banner is counted: on a page still loading, a
  // count of zero would pass at once and prove nothing.
  await expect(landingHeading(page)).toBeVisible({ timeout: 15_000 });
  await expect(banner(page)).toHaveCount(0);
  // The sandbox is reset only before the test, so this list covers both starts, including the time
  // before the refusal.
  expect(await analyticsHits(request)).toEqual([]);
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// Each pair yields its own test, with the audience word keeping the titles distinct. `heard`
// selects both the expected stored status and the way the collector is checked.
for (const [audience, heard] of [
  ['Accepter', true],
  ['Refuser', false],
] as const) {
  test(`the settings page, audience measurement "${audience}": the analytics collector ${heard ? 'hears the app' : 'hears nothing'}`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    await reachBanner(page);
    await page.getByRole('button', { name: "Paramétrer l'utilisation de nos cookies" }).tap();
    await expect(settingsTag(page)).toBeVisible();
    for (const title of ['Personnalisation', "Mesure d'audience", 'Publicité']) {
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await page.getByRole('radio', { name: 'Accepter les cookies de Personnalisation' }).tap();
    // Only this answer varies between the two runs. Personalisation is accepted and advertising
    // refused in both, so "Accepter" giving `optedIn` and "Refuser" giving `optedOut` can come
    // only from the audience choice.
    await page.getByRole('radio', { name: `${audience} les cookies de Mesure d'audience` }).tap();
    await page.getByRole('button', { name: "Valider les modifications d'utilisation de nos cookies" }).tap();
    // One category is still unanswered.
    await expect(page.getByRole('alertdialog')).toContainText('Aucun choix fait');
    await page.getByRole('button', { name: 'OK' }).tap();
    // Only the missing category is answered after the dialog, so the second validation also shows
    // that the two earlier choices survived the rejected one.
    await page.getByRole('radio', { name: 'Refuser les cookies de Publicité' }).tap();
    await page.getByRole('button', { name: "Valider les modifications d'utilisation de nos cookies" }).tap();

    await expect(landingHeading(page)).toBeVisible({ timeout: 15_000 });
    await expect(settingsTag(page)).toHaveCount(0);
    const status = await page.evaluate(() => localStorage.getItem('analytics.privacyStatus'));
    expect(status).toBe(heard ? 'optedIn' : 'optedOut');
    if (heard) {
      // The page views held while no answer was known go once audience measurement is accepted.
      await expect
        .poll(async () => (await analyticsHits(request)).map((hit) => hit.name))
        .toContain('CookiesConsentBanner');
    } else {
      // Silence cannot be polled for, since an empty list would match immediately. The pause
      // leaves time for a hit to arrive before the list is read.
      await page.waitForTimeout(500);
      expect(await analyticsHits(request)).toEqual([]);
    }
    expect(await crashes(request)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('the policy page opens from the banner on the content site and returns to it', async ({
  page,
  request,
  consoleErrors,
}) => {
  await reachBanner(page);
  await page.getByRole('button', { name: 'En savoir plus sur notre politique de cookies' }).tap();
  // A frame locator is strict: the bare `iframe` selector works only while the page holds a single
  // frame.
  const policy = page.frameLocator('iframe');
  await expect(policy.getByTestId('page-title')).toHaveText('Politique cookies', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Retour' }).tap();
  // Reading the policy does not count as an answer, so the banner must still be waiting on return.
  await expect(banner(page)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }).tap();
  await expect(landingHeading(page)).toBeVisible();
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the account-creation page opened right after "Tout accepter" carries that answer', async ({
  page,
  request,
  consoleErrors,
}) => {
  await reachBanner(page);
  await page.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }).tap();
  await expect(landingHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Je crée un compte client Oxil' }).tap();
  await expect(
    page.frameLocator('iframe[title="Parcours du compte Oxil"]').getByRole('heading', {
      name: 'Créer mon compte Oxil',
    }),
  ).toBeVisible({ timeout: 15_000 });
  // `page.frames()` is a snapshot that does not retry, so it relies on the heading awaited above
  // to know the frame has reached its address.
  const signUp = page.frames().find((frame) => frame.url().includes('/espace-client/inscription'));
  // If no frame matches, the `about:blank` fallback makes the parameter `null`, and the test fails
  // on the comparison instead of throwing on an undefined URL. Accepting everything is expected as
  // `1,2,3`; the last test expects `0` once everything is refused.
  expect(new URL(signUp?.url() ?? 'about:blank').searchParams.get('user_privacy')).toBe('1,2,3');
  await expectNoFault(request, consoleErrors);
});

test("the account menu's cookie entry opens the settings, whose new answer the next page carries", async ({
  page,
  request,
  consoleErrors,
}) => {
  // This helper accepts all cookies by default on its way to the login screen, so the `optedOut`
  // expected later can only come from the new answer.
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expectShellHome(page);
  await page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }).tap();
  await page.getByRole('button', { name: 'Gérer mes préférences de cookies' }).tap();
  await expect(settingsTag(page)).toBeVisible();
  for (const title of ['Personnalisation', "Mesure d'audience", 'Publicité']) {
    // All three categories get an answer, as validating with one left open raises the "Aucun choix
    // fait" dialog.
    await page.getByRole('radio', { name: `Refuser les cookies de ${title}` }).tap();
  }
  await page.getByRole('button', { name: "Valider les modifications d'utilisation de nos cookies" }).tap();
  await expect(settingsTag(page)).toHaveCount(0, { timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('analytics.privacyStatus')))
    .toBe('optedOut');

  // The pattern is anchored at the start because a selected tab's name begins with "Sélectionné";
  // it therefore matches this tab only while another one is shown.
  await page.getByRole('button', { name: /^Catalogues, onglet 2 sur/ }).tap();
  await expect
    .poll(() => {
      // Until the tab's frame exists the callback returns `undefined`, and a missing parameter
      // gives `null`. Neither equals `'0'`, so polling goes on until the address carries the new
      // answer.
      const tab = page.frames().find((frame) => frame.url().includes('/fr/app/catalogues'));
      return tab && new URL(tab.url()).searchParams.get('user_privacy');
    })
    .toBe('0');
  await expectNoFault(request, consoleErrors);
});
