// Sign-in and sign-out from the app's own screens: the landing page's "Je m'identifie", the login
// screen and its errors, a captcha on the way, the sign-out from the account menu and a sign-in
// again from the header; and a sign-in that an earlier customer's failed attempt does not stop.
import { test, expect, expectNoFault, openLoginFromLanding, submitLogin, landingHeading } from './fixtures';
import { appErrors, expectHomeOf, loginHeading, signOutFromMenu, visitorAccountButton } from './accountRoads';

test('a customer signs in from the landing page, signs out from the menu, and signs in again from the header', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  await submitLogin(page, 'camille.martin@example.fr');
  await expectHomeOf(page, 'Camille');
  // The balance is found by the name of its group, which reads as one sentence, amount included.
  await expect(page.getByRole('group', { name: '8,40 € solde Carte Oxil dans ma cagnotte' })).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);

  await signOutFromMenu(page);
  // The exact match keeps longer texts that contain the name, such as the e-mail address, from
  // counting as the greeting.
  await expect(page.getByText('Camille', { exact: true })).toHaveCount(0);

  await visitorAccountButton(page).tap();
  await expect(loginHeading(page)).toBeVisible();
  // The last address signed in with is offered again.
  await expect(page.getByRole('textbox', { name: 'E-mail', exact: true })).toHaveValue(
    'camille.martin@example.fr',
  );
  // Only the password is filled in, so this sign-in goes out with the address the screen offered
  // by itself.
  await page.getByLabel('mot de passe', { exact: true }).fill('Kelmora#2026');
  await page.getByText('Continuer').tap();
  await expectHomeOf(page, 'Camille');
  await expectNoFault(request, consoleErrors);
});

test('a wrong password shows the server message and keeps the screen; closing it goes back to the landing page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  await submitLogin(page, 'camille.martin@example.fr', 'Mauvais#2026');
  await expect(page.getByRole('alert')).toHaveText('Adresse e-mail ou mot de passe incorrect.');
  // The message alone would not show that the customer can try again; the login screen has to be
  // there still.
  await expect(loginHeading(page)).toBeVisible();
  await page.getByRole('button', { name: 'Fermer la page de connexion' }).tap();
  await expect(landingHeading(page)).toBeVisible();
  // The refused password leaves a 401 in the console. The lines go through appErrors with that
  // status before expectNoFault sees them.
  await expectNoFault(request, appErrors(consoleErrors, 401));
});

test('a captcha demanded during sign-in is shown, solved once, and the sign-in goes through', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The demand is set on the authentication call before the login is sent, so that the captcha
  // comes up in the middle of the sign-in.
  const demanded = await request.post('/__sandbox/botProtection/challenges', {
    data: { path: '/wam/json/realms/internet_oxil/authenticate' },
  });
  expect(demanded.ok()).toBe(true);
  await openLoginFromLanding(page);
  await submitLogin(page, 'camille.martin@example.fr');
  // An action through a frame locator fails when several frames match, so the captcha's iframe has
  // to be the only one on the page here.
  await page.frameLocator('iframe').getByRole('button', { name: 'Je ne suis pas un robot' }).click();
  await expectHomeOf(page, 'Camille');
  const state = (await (await request.get('/__sandbox/botProtection')).json()) as { challenges: number };
  // A sign-in that ran into the captcha a second time would bring this count to 2.
  expect(state.challenges).toBe(1);
  await expectNoFault(request, appErrors(consoleErrors, 403));
});

test('after a sign-in whose profile could not be read, the next customer gets in at the first try', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The fault is used up by the first customer's profile request, so the second customer's profile
  // is read normally.
  const fault = await request.post('/__sandbox/faults', {
    data: { path: '/espaceclient-comptes-process-api/v1/espaceclient/compte', status: 500, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await openLoginFromLanding(page);
  await submitLogin(page, 'camille.martin@example.fr');
  await expect(page.getByText('Une erreur est survenue lors de la connexion')).toBeVisible({
    timeout: 15_000,
  });
  await expect(landingHeading(page)).toBeVisible();

  // Tapped in the running app, with no page load in between: whatever the failed attempt left in
  // memory is still there when Paul signs in.
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await submitLogin(page, 'paul.girard@example.fr');
  // Greeting Paul shows that nothing of Camille's broken sign-in was taken over.
  await expectHomeOf(page, 'Paul');
  await expectNoFault(request, appErrors(consoleErrors, 500));
});
