// Shared fixtures of the browser tests: the sandbox is reset before every test, and the page's
// console errors are collected so a test can assert there were none; what the sandbox's collectors
// received; the steps of a first start and of a sign-in from the landing page; the hidden logger.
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

/** What the sandbox's crash collector received. */
export async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

export interface AnalyticsHit {
  readonly name: string;
  readonly data: Record<string, string>;
}

/** What the sandbox's analytics collector received. */
export async function analyticsHits(request: APIRequestContext): Promise<AnalyticsHit[]> {
  return (await (await request.get('/__sandbox/analytics')).json()) as AnalyticsHit[];
}

/** The end of every passing run: no console error, nothing for the crash collector. */
export async function expectNoFault(
  request: APIRequestContext,
  consoleErrors: readonly string[],
): Promise<void> {
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
}

/** The visitors' landing page, once it is shown. */
export const landingHeading = (page: Page) => page.getByRole('heading', { name: 'Bienvenue !' });

const cookieAnswers = {
  accept: "Accepter l'utilisation de nos cookies",
  refuse: "Refuser l'utilisation de nos cookies",
} as const;

/** A first start through the tutorial and the cookie banner (all accepted or all refused), to the landing page. */
export async function firstStartToLanding(
  page: Page,
  cookies: keyof typeof cookieAnswers = 'accept',
): Promise<void> {
  await page.goto('/');
  const closeTutorial = page.getByRole('button', { name: 'Fermer le tutoriel' });
  await expect(closeTutorial).toBeVisible({ timeout: 15_000 });
  await closeTutorial.tap();
  await page.getByRole('button', { name: cookieAnswers[cookies] }).tap();
  await expect(landingHeading(page)).toBeVisible();
}

/** A first start to the landing page, then the login screen. */
export async function openLoginFromLanding(
  page: Page,
  cookies: keyof typeof cookieAnswers = 'accept',
): Promise<void> {
  await firstStartToLanding(page, cookies);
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

/** A redirection link of the content site, its target encoded twice as the sites write it. */
export function redirection(origin: string, target: string): string {
  return `${origin}/redirection?redirectUrl=${encodeURIComponent(encodeURIComponent(target))}`;
}

/** Sends a link to the running app once it follows the sandbox's stream of links. */
export async function sendLink(request: APIRequestContext, url: string): Promise<void> {
  await expect
    .poll(
      async () => ((await (await request.get('/__sandbox/links')).json()) as { listeners: number }).listeners,
    )
    .toBeGreaterThan(0);
  const response = await request.post('/__sandbox/links', { data: { url, kind: 'app' } });
  expect(response.status()).toBe(200);
}

/** The main shell on its home page, as a sign-in of an active customer leaves it. */
export async function expectShellHome(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /Accueil, onglet 1/ })).toBeVisible({ timeout: 15_000 });
}

export const loggerStartButton = (page: Page) =>
  page.getByRole('button', { name: 'Commencer la collection des logs (pendant une heure maximum)' });
export const loggerStopButton = (page: Page) =>
  page.getByRole('button', { name: 'Arrêter la collection des logs' });
export const supportIdentifier = (page: Page) => page.getByTestId('support-identifier');

/** Five taps on the logo of the screen shown (login screen, app header), the hidden way to the logger. */
export async function openLogger(page: Page): Promise<void> {
  const logo = page.getByTestId('five-tap-detector');
  for (let tap = 1; tap <= 4; tap++) await logo.click();
  await expect(loggerStartButton(page).or(loggerStopButton(page))).toHaveCount(0);
  await logo.click();
  await expect(page.getByText("Merci de contribuer à l'amélioration de cette application !")).toBeVisible();
}
