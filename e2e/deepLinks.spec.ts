// Links that reach a running app: sent through the sandbox's control API (as a phone receives app
// links while the app runs) or given in the address the app is opened with. A link to a tab opens
// it, one to a customer-area page opens that page, the cookie settings' link opens them, and a
// link of a look-alike host changes nothing.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectShellHome, signInFromLanding } from './fixtures';

async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

/** A redirection link of the content site, its target encoded twice as the sites write it. */
function redirection(origin: string, target: string): string {
  return `${origin}/redirection?redirectUrl=${encodeURIComponent(encodeURIComponent(target))}`;
}

async function signIn(page: Page): Promise<void> {
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expectShellHome(page);
}

/** Sends a link once the app follows the sandbox's stream of links. */
async function sendLink(request: APIRequestContext, url: string): Promise<void> {
  await expect
    .poll(
      async () => ((await (await request.get('/__sandbox/links')).json()) as { listeners: number }).listeners,
    )
    .toBeGreaterThan(0);
  const response = await request.post('/__sandbox/links', { data: { url, kind: 'app' } });
  expect(response.status()).toBe(200);
}

const selectedHome = (page: Page) => page.getByRole('button', { name: /^Sélectionné Accueil, onglet 1/ });

test('links sent to the running app open a tab and the cookie settings; a look-alike host changes nothing', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  const origin = new URL(page.url()).origin;

  await sendLink(request, redirection('https://kelmora.fr.example.evil', '/fr/app/conseils'));
  await sendLink(request, `${redirection('https://evil.example', '/fr/app/conseils')}&site=${origin}`);
  // A link that were handled would have ended its wait for the session by then.
  await page.waitForTimeout(6_000);
  await expect(selectedHome(page)).toBeVisible();

  await sendLink(request, redirection(origin, '/fr/app/conseils'));
  await expect(page.getByRole('button', { name: /^Sélectionné Conseils, onglet 3 sur/ })).toBeVisible({
    timeout: 15_000,
  });

  await sendLink(request, 'kelmora://mon-compte-cookies-settings');
  await expect(page.getByText('Mes consentements')).toBeVisible();

  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test("a link in the app's address opens a customer-area page, and leaves the address", async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  const origin = new URL(page.url()).origin;
  const link = redirection(origin, '/espace-client/mes-informations');
  await page.goto(`/?lien=${encodeURIComponent(link)}`);
  const frame = page.locator('iframe').last().contentFrame();
  await expect(frame.getByTestId('page-title')).toHaveText('Mes informations personnelles', {
    timeout: 20_000,
  });
  expect(page.url()).not.toContain('lien=');

  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
