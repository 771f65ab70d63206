// Shared fixtures of the browser tests: the sandbox is reset before every test, and the page's
// console errors are collected so a test can assert there were none; the steps of a sign-in from the
// landing page.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__sandbox/reset');
  expect(response.status()).toBe(204);
}

export const test = base.extend<{ sandboxReset: undefined; consoleErrors: string[] }>({
  sandboxReset: [
    async ({ request }, use) => {
      await resetSandbox(request);
      await use(undefined);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

export const defaultPassword = 'Kelmora#2026';

/** The visitors' landing page, once it is shown. */
export const landingHeading = (page: Page) => page.getByRole('heading', { name: 'Bienvenue !' });

/** A first start through the tutorial and the cookie consent, to the landing page, then the login screen. */
export async function openLoginFromLanding(page: Page): Promise<void> {
  await page.goto('/');
  const closeTutorial = page.getByRole('button', { name: 'Fermer le tutoriel' });
  await expect(closeTutorial).toBeVisible({ timeout: 15_000 });
  await closeTutorial.tap();
  await page.getByRole('button', { name: "Accepter l'utilisation de nos cookies" }).tap();
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
}

/** Fills the login screen and sends it. */
export async function submitLogin(page: Page, email: string, password = defaultPassword): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(email);
  await page.getByLabel('mot de passe', { exact: true }).fill(password);
  await page.getByText('Continuer').tap();
}

/** From a first start to the login screen, signed in with these credentials (wherever they lead). */
export async function signInFromLanding(
  page: Page,
  email: string,
  password = defaultPassword,
): Promise<void> {
  await openLoginFromLanding(page);
  await submitLogin(page, email, password);
}

/** The main shell on its home page, as a sign-in of an active customer leaves it. */
export async function expectShellHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toBeVisible({ timeout: 15_000 });
}
