// The account screens from the app's own start, against the sandbox: an expired activation link
// renewed and opened from its mail, a resend that could not reach the server, biometrics at a
// sign-in with password then at the next opening, and the forgotten password through the mailbox
// with its link opened in the app (used once, and a link the server does not know).
import { test, expect, expectNoFault, openLoginFromLanding, submitLogin } from './fixtures';
import {
  appErrors,
  expectHomeOf,
  lastLink,
  loginHeading,
  mails,
  openMailLink,
  signOutFromMenu,
  visitorAccountButton,
} from './accountRoads';

const hugo = { email: 'hugo.moreau@example.fr', password: 'Expire#2026' };
const resendButton = "Recevoir un nouveau lien d'activation";

test('an expired activation link: "Oups !", a new link by mail, whose opening lets the customer in', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  await submitLogin(page, hugo.email, hugo.password);
  await expect(page.getByRole('heading', { name: 'Oups !' })).toBeVisible();
  await expect(page.getByText("Votre Compte Oxil n'est pas activé.")).toBeVisible();
  await page.getByRole('button', { name: resendButton }).tap();
  await expect(page.getByText("Lien d'activation renvoyé")).toBeVisible();
  const link = await lastLink(request, 'activation', hugo.email);

  await openMailLink(request, link);
  const site = page.frameLocator('iframe[title="Parcours du compte Oxil"]');
  await expect(site.getByRole('heading', { name: 'Votre compte Oxil est activé' })).toBeVisible();
  await site.getByRole('button', { name: 'Me connecter' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await submitLogin(page, hugo.email, hugo.password);
  await expectHomeOf(page, 'Hugo');
  // The sign-in that found the link expired was refused by the server.
  await expectNoFault(request, appErrors(consoleErrors, 401));
});

test('a resend that never reached the server says that no link was sent', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  await submitLogin(page, hugo.email, hugo.password);
  await expect(page.getByRole('heading', { name: 'Oups !' })).toBeVisible();
  const dropped = await request.post('/__sandbox/faults', {
    data: { path: '/wam/json/realms/internet_oxil/authenticate', drop: true },
  });
  expect(dropped.ok()).toBe(true);
  await page.getByRole('button', { name: resendButton }).tap();
  await expect(page.getByRole('alert')).toHaveText(
    "Le lien d'activation n'a pas pu être envoyé. Vérifiez votre connexion internet puis réessayez.",
  );
  await expect(page.getByText("Lien d'activation renvoyé")).toHaveCount(0);
  expect(await mails(request)).toEqual([]);
  // The browser's own line for the connection the test had dropped is no fault of the app.
  const dropLine = 'Failed to load resource: net::ERR_EMPTY_RESPONSE';
  await expectNoFault(
    request,
    appErrors(consoleErrors, 401).filter((error) => error !== dropLine),
  );
});

test('biometrics: "Oui" at a sign-in with password, then a biometric sign-in at the next opening', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('kelmora.simulatedBiometrics', 'fingerprint');
  });
  await openLoginFromLanding(page);
  await submitLogin(page, 'paul.girard@example.fr');
  await expect(page.getByText('Plus de sécurité,')).toBeVisible();
  await page.getByRole('button', { name: 'Oui je souhaite me connecter avec Touch ID' }).tap();
  // The device's check when the access key is made.
  const check = page.getByRole('alertdialog', { name: 'Vérification biométrique' });
  await check.getByRole('button', { name: 'Valider' }).tap();
  await expectHomeOf(page, 'Paul');

  await signOutFromMenu(page);
  await visitorAccountButton(page).tap();
  // The last address is back in the field, and the automatic biometric sign-in asks for the
  // device's check at once (the prompt covers the screen): no password is typed.
  await expect(page.locator('#login-email')).toHaveValue('paul.girard@example.fr');
  await check.getByRole('button', { name: 'Valider' }).tap();
  await expectHomeOf(page, 'Paul');
  await expectNoFault(request, consoleErrors);
});

test('forgotten password: the e-mail-sent screen, the mail’s link opened in the app, "Félicitations" and a sign-in', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  await page
    .getByRole('button', { name: "J'ai oublié mon mot de passe et je souhaite le réinitialiser" })
    .tap();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill('camille.martin@example.fr');
  await page.getByRole('button', { name: 'Recevoir un mail de réinitialisation de mot de passe' }).tap();
  await expect(page.getByRole('heading', { name: 'Vous venez de recevoir un e-mail' })).toBeVisible();
  await expect(page.getByText('camille.martin@example.fr')).toBeVisible();
  const link = await lastLink(request, 'passwordReset', 'camille.martin@example.fr');
  expect((await mails(request)).filter((mail) => mail.kind === 'passwordReset')).toHaveLength(1);

  await openMailLink(request, link);
  await expect(page.getByRole('heading', { name: 'Choisissez votre nouveau mot de passe.' })).toBeVisible();
  const field = page.getByLabel('champs texte mot de passe, veuillez saisir votre nouveau mot de passe');
  await field.fill('abcdefg1');
  await expect(page.getByText('Il vous manque au moins un critère')).toBeVisible();
  await field.fill('Nouveau#2026');
  await expect(page.getByText('Votre mot de passe est valide')).toBeVisible();
  await page.getByRole('button', { name: 'Enregistrer et me connecter' }).tap();
  await expect(page.getByText('Félicitations')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  await submitLogin(page, 'camille.martin@example.fr', 'Nouveau#2026');
  await expectHomeOf(page, 'Camille');

  // The link has done its work: opened again, it offers a new e-mail.
  await openMailLink(request, link);
  await expect(page.getByText('Le lien est invalide')).toBeVisible();
  await expect(page.getByText('Souhaitez vous renvoyer un mail ?')).toBeVisible();
  await expectNoFault(request, consoleErrors);
});

test('a reset link the server does not know opens the "Un problème est survenu" dialog', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  const origin = new URL(page.url()).origin;
  await openMailLink(
    request,
    `${origin}/wam/XUI/?realm=/internet_oxil&service=OxilpwdReset&c1=inconnu&c2=inconnu&goto=#/changementMDP`,
  );
  await expect(page.getByText('Un problème est survenu')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Veuillez recommencer la réinitialisation')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(
    page.getByRole('heading', { name: 'Parcours de réinitialisation de mot de passe' }),
  ).toBeVisible();
  await expectNoFault(request, consoleErrors);
});
