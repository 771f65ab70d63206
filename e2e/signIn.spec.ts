/*
 * Checks the sign-in through a development page with a plain form, outside the app's own screens.
 * Each test submits the form with signIn, then reads the JSON that the page writes into its
 * outcome element. The captcha test sets its challenge in the sandbox beforehand and solves it
 * between these two steps.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Returns right after the tap without waiting for a result; outcome does the waiting.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/__dev/signin.html');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).tap();
}

/**
 * Waits up to 15 s for the element to appear, then parses its text.
 */
async function outcome(page: Page): Promise<unknown> {
  return JSON.parse((await page.getByTestId('outcome').textContent({ timeout: 15_000 })) ?? 'null');
}

test('a customer signs in through the web access-management client and gets their profile', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, 'camille.martin@example.fr', 'Kelmora#2026');
  expect(await outcome(page)).toMatchObject({
    isSuccess: true,
    connected: true,
    // The balance arrives as the text "8.40" and is read as a decimal.
    profile: { prenom: 'Camille', economies: 12.5, cagnotte: 8.4 },
  });
  expect(consoleErrors).toEqual([]);
});

test('a wrong password is refused', async ({ page }) => {
  await signIn(page, 'camille.martin@example.fr', 'mauvais');
  expect(await outcome(page)).toMatchObject({ isSuccess: false });
});

test('a captcha demanded during sign-in is solved once, then the sign-in goes through', async ({
  page,
  request,
}) => {
  // The challenge has to be set before the form is sent, since it applies to the sign-in's own
  // request.
  const demanded = await request.post('/__sandbox/botProtection/challenges', {
    data: { path: '/wam/json/realms/internet_oxil/authenticate' },
  });
  expect(demanded.ok()).toBe(true);
  await signIn(page, 'camille.martin@example.fr', 'Kelmora#2026');
  const captcha = page.frameLocator('iframe');
  await captcha.getByRole('button', { name: 'Je ne suis pas un robot' }).click();
  expect(await outcome(page)).toMatchObject({ isSuccess: true, profile: { prenom: 'Camille' } });
  const state = (await (await request.get('/__sandbox/botProtection')).json()) as { challenges: number };
  expect(state.challenges).toBe(1);
});
