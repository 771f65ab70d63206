// The account screens in a browser against the sandbox, opened from the development page of the
// account screens: sign-in, its errors, biometrics, an expired activation link, the password reset
// from the mailbox, and a captcha on the way.
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, crashes } from './fixtures';

/**
 * The shape the tests rely on in the sandbox's mail list. `mails` casts the answer without
 * checking it, so a field renamed on the server shows up as an empty filter result and not as a
 * type error.
 */
interface Mail {
  readonly kind: string;
  readonly to: string;
  readonly link?: string;
}

/**
 * Reads the list once, as it stands at that moment, without waiting for a mail. After a tap, a
 * caller must first wait for a screen that follows the sending, or poll.
 */
async function mails(request: APIRequestContext): Promise<Mail[]> {
  return (await (await request.get('/__sandbox/mails')).json()) as Mail[];
}

/**
 * The console errors of the app: the browser's own line for a refusal the test asked the server
 * for (a wrong password's 401, a captcha's 403) is not one.
 */
function appErrors(errors: readonly string[], ...expectedStatuses: number[]): string[] {
  // The space after the status belongs to the prefix, so the whole number has to match. With 401
  // expected, a line that starts with "... a status of 401 (" is dropped, while one for 403 or 500
  // stays and fails the test. With no status given, `some` is false and every error is kept.
  return errors.filter(
    (error) =>
      !expectedStatuses.some((status) =>
        error.startsWith(`Failed to load resource: the server responded with a status of ${String(status)} `),
      ),
  );
}

/**
 * Leaves the page on the login screen, starting from a signed-out session, with nothing typed yet.
 */
async function openLogin(page: Page, path = '/__dev/account.html'): Promise<void> {
  await page.goto(path);
  // Waits for the page to have settled its session before the tap. "connecté" alone does not match
  // the pattern, so a page that is still signed in fails here and not later in a confusing place.
  await expect(page.getByTestId('session')).toHaveText(/déconnecté/, { timeout: 15_000 });
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
}

/**
 * Fills both fields without sending them. It needs the login screen to be open already, whether
 * `openLogin` or the end of a password reset led there.
 */
async function fillCredentials(page: Page, email: string, password: string): Promise<void> {
  const emailField = page.getByRole('textbox', { name: 'E-mail', exact: true });
  await emailField.fill(email);
  // Without `exact`, the label would match as a substring and regardless of case, and so could
  // catch longer labels such as that of the new-password field on the reset screen.
  await page.getByLabel('mot de passe', { exact: true }).fill(password);
}

test('a customer signs in with e-mail and password and reaches a session', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLogin(page);
  await fillCredentials(page, 'camille.martin@example.fr', 'Kelmora#2026');
  await page.getByText('Continuer').tap();
  await expect(page.getByTestId('session')).toHaveText('Session : connecté (Camille)', { timeout: 15_000 });
  // The session text can change while the login screen still stands over it, so the closing of the
  // screen is checked on its own.
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a wrong password shows the server message and keeps the screen', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLogin(page);
  await fillCredentials(page, 'camille.martin@example.fr', 'Mauvais#2026');
  await page.getByText('Continuer').tap();
  await expect(page.getByRole('alert')).toHaveText('Adresse e-mail ou mot de passe incorrect.');
  await expect(page.getByRole('heading', { name: /Connectez-vous/ })).toBeVisible();
  expect(appErrors(consoleErrors, 401)).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('a captcha demanded during sign-in is shown, solved, and the sign-in goes through', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The demand names the sign-in call's path and is made before the credentials are sent, so that
  // this call meets it. Checking the answer makes a refused demand fail here and not as a captcha
  // that never shows.
  const demanded = await request.post('/__sandbox/botProtection/challenges', {
    data: { path: '/wam/json/realms/internet_oxil/authenticate' },
  });
  expect(demanded.ok()).toBe(true);
  await openLogin(page);
  await fillCredentials(page, 'camille.martin@example.fr', 'Kelmora#2026');
  await page.getByText('Continuer').tap();
  // A frame locator is strict: a second iframe on the page would make this one ambiguous. Nothing
  // is tapped after the captcha, so the session below appears only if the app carries on with the
  // sign-in by itself.
  await page.frameLocator('iframe').getByRole('button', { name: 'Je ne suis pas un robot' }).click();
  await expect(page.getByTestId('session')).toHaveText('Session : connecté (Camille)', { timeout: 15_000 });
  expect(appErrors(consoleErrors, 403)).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('an expired activation link: "Oups !", then a new link is sent', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLogin(page);
  await fillCredentials(page, 'hugo.moreau@example.fr', 'Expire#2026');
  await page.getByText('Continuer').tap();
  await expect(page.getByRole('heading', { name: 'Oups !' })).toBeVisible();
  await expect(page.getByText("Votre Compte Oxil n'est pas activé.")).toBeVisible();
  await page.getByRole('button', { name: "Recevoir un nouveau lien d'activation" }).tap();
  await expect(page.getByText("Lien d'activation renvoyé")).toBeVisible();
  // Comparing with a one-element list demands exactly one activation mail, to this address; a
  // second sending would fail. The list can be read once because the confirmation text has already
  // been seen.
  expect((await mails(request)).filter((mail) => mail.kind === 'activation')).toEqual([
    expect.objectContaining({ to: 'hugo.moreau@example.fr' }),
  ]);
  expect(appErrors(consoleErrors, 401)).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('biometrics: "Oui" at a sign-in with password, then a biometric sign-in at the next opening', async ({
  page,
  request,
  consoleErrors,
}) => {
  // An init script runs before the page's own scripts at each load, so it has to be registered
  // before `openLogin` navigates. The simulated sensor is then in place from the app's start.
  await page.addInitScript(() => {
    localStorage.setItem('kelmora.simulatedBiometrics', 'fingerprint');
  });
  await openLogin(page);
  await fillCredentials(page, 'paul.girard@example.fr', 'Kelmora#2026');
  await page.getByText('Continuer').tap();
  await expect(page.getByText('Plus de sécurité,')).toBeVisible();
  await page.getByRole('button', { name: 'Oui je souhaite me connecter avec Touch ID' }).tap();
  // The device's check when the access key is made.
  await page
    .getByRole('alertdialog', { name: 'Vérification biométrique' })
    .getByRole('button', { name: 'Valider' })
    .tap();
  await expect(page.getByTestId('session')).toHaveText('Session : connecté (Paul)', { timeout: 15_000 });

  await page.getByRole('button', { name: 'Se déconnecter' }).tap();
  // Besides checking the sign-out, this keeps the final check honest: the session line must have
  // left "connecté (Paul)" before it can count as proof of the biometric sign-in.
  await expect(page.getByTestId('session')).toHaveText('Session : déconnecté');
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  // The last address is back in the field, and the automatic biometric sign-in asks for the
  // device's check at once (the prompt covers the screen): no password is typed.
  await expect(page.locator('#login-email')).toHaveValue('paul.girard@example.fr');
  await page
    .getByRole('alertdialog', { name: 'Vérification biométrique' })
    .getByRole('button', { name: 'Valider' })
    .tap();
  await expect(page.getByTestId('session')).toHaveText('Session : connecté (Paul)', { timeout: 15_000 });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('forgotten password: the e-mail-sent screen, then the mailbox link to "Félicitations" and a sign-in', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLogin(page);
  await page
    .getByRole('button', { name: "J'ai oublié mon mot de passe et je souhaite le réinitialiser" })
    .tap();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('camille.martin@example.fr');
  await page.getByRole('button', { name: 'Recevoir un mail de réinitialisation de mot de passe' }).tap();
  await expect(page.getByRole('heading', { name: 'Vous venez de recevoir un e-mail' })).toBeVisible();
  await expect(page.getByText('camille.martin@example.fr')).toBeVisible();
  // The screen may show before the mail is listed, hence the poll. The count must settle at
  // exactly one, so two mails for one request fail.
  await expect
    .poll(async () => (await mails(request)).filter((mail) => mail.kind === 'passwordReset').length)
    .toBe(1);
  const link = (await mails(request)).find((mail) => mail.kind === 'passwordReset')?.link ?? '';

  // The link has its own `?`, `&` and `#`. Unencoded, an `&` would end the `resetLink` parameter
  // early and a `#` would cut off the rest as the page's fragment.
  await page.goto(`/__dev/account.html?resetLink=${encodeURIComponent(link)}`);
  await expect(page.getByRole('heading', { name: 'Choisissez votre nouveau mot de passe.' })).toBeVisible();
  const field = page.getByLabel('champs texte mot de passe, veuillez saisir votre nouveau mot de passe');
  // Lower-case letters and a digit only, so the screen must report a missing criterion. The next
  // `fill` replaces this text and does not add to it.
  await field.fill('abcdefg1');
  await expect(page.getByText('Il vous manque au moins un critère')).toBeVisible();
  await field.fill('Nouveau#2026');
  await expect(page.getByText('Votre mot de passe est valide')).toBeVisible();
  await page.getByRole('button', { name: 'Enregistrer et me connecter' }).tap();
  await expect(page.getByText('Félicitations')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  // The dialog's "OK" leads back to the login screen, so `openLogin` is not called again. Signing
  // in with the new password proves that the server took the change, which the "Félicitations"
  // text alone would not.
  await fillCredentials(page, 'camille.martin@example.fr', 'Nouveau#2026');
  await page.getByText('Continuer').tap();
  await expect(page.getByTestId('session')).toHaveText('Session : connecté (Camille)', { timeout: 15_000 });
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});

test('an invalid reset link opens the "Un problème est survenu" dialog', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Has the parts of a reset link but unknown identifiers. Once encoded, `&service=` becomes
  // `%26service%3D` and `#/changementMDP` becomes `%23%2FchangementMDP`, so the app receives the
  // link whole.
  const link =
    '/wam/XUI/?realm=/internet_oxil&service=OxilpwdReset&c1=inconnu&c2=inconnu&goto=#/changementMDP';
  await page.goto(`/__dev/account.html?resetLink=${encodeURIComponent(link)}`);
  await expect(page.getByText('Un problème est survenu')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Veuillez recommencer la réinitialisation')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(
    page.getByRole('heading', { name: 'Parcours de réinitialisation de mot de passe' }),
  ).toBeVisible();
  // No status is excused here, unlike after a wrong password: the dialog must come without the
  // browser reporting a failed load.
  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
