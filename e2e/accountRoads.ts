// Steps the account roads share: the sandbox's mailbox, a link of a mail opened in the running app
// as a phone hands it over, the sign-out from the account menu, and the console lines of a refusal
// the test asked the server for.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectShellHome, sendLink } from './fixtures';

export interface Mail {
  readonly kind: 'activation' | 'passwordReset';
  readonly to: string;
  readonly link?: string;
}

export async function mails(request: APIRequestContext): Promise<Mail[]> {
  return (await (await request.get('/__sandbox/mails')).json()) as Mail[];
}

/** The link of the last mail of a kind sent to an address, once it is there. */
export async function lastLink(request: APIRequestContext, kind: Mail['kind'], to: string): Promise<string> {
  let link: string | undefined;
  await expect
    .poll(async () => {
      link = (await mails(request)).filter((mail) => mail.kind === kind && mail.to === to).at(-1)?.link;
      return link;
    })
    .toMatch(/^http/);
  return link ?? '';
}

/** A mail's link tapped on the phone while the app runs. */
export async function openMailLink(request: APIRequestContext, link: string): Promise<void> {
  await sendLink(request, link);
}

/**
 * The console errors of the app: the browser's own line for a refusal the test asked the server
 * for (a wrong password's 401, a captcha's 403) is not one.
 */
export function appErrors(errors: readonly string[], ...expectedStatuses: number[]): string[] {
  return errors.filter(
    (error) =>
      !expectedStatuses.some((status) =>
        error.startsWith(`Failed to load resource: the server responded with a status of ${String(status)} `),
      ),
  );
}

export const loginHeading = (page: Page) => page.getByRole('heading', { name: /Connectez-vous/ });

/** The signed-in shell's home, its "Bonjour," greeting the customer by name. */
export async function expectHomeOf(page: Page, firstName: string): Promise<void> {
  await expectShellHome(page);
  await expect(page.getByText(firstName, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
}

/** Signs out from the account menu, back to the shell of a visitor. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }).tap();
  await page.getByRole('button', { name: 'Me déconnecter de mon compte client Oxil' }).tap();
  await page.getByRole('button', { name: 'Confirmer' }).tap();
  await expect(page.getByText('Vous êtes déconnecté')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).tap();
  await expect(visitorAccountButton(page)).toBeVisible();
}

export const visitorAccountButton = (page: Page) =>
  page.getByRole('button', { name: 'Compte Oxil non connecté, connectez-vous ou inscrivez-vous' });
