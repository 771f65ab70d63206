/*
 * Runs the app's start in a browser against the sandbox and follows it to the screen it ends on:
 * landing page, error page, maintenance or update. The helpers change what the sandbox serves, and
 * faults delay or fail its answers. Such a change has to be made before the page is loaded or
 * reloaded for the start to meet it; the maintenance tests make theirs while the app runs. What a
 * start leaves in the browser's database feeds the next one, so several tests begin with a
 * complete first start. Each test ends by checking the console's error lines.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, crashes, firstStartToLanding, landingHeading, signInFromLanding } from './fixtures';
import { decryptLine, readDatabaseLines, writeDatabaseLines } from './localRecords';

/**
 * The splash and the update screen show this text in full; the error page has a shorter form of
 * its own. It has to follow the version of the build under test.
 */
const versionLabel = '1.0.0 (1)';
/**
 * The address the app downloads the configuration from, used to aim faults at that download.
 * Changing the document itself goes through the sandbox's own address instead.
 */
const functionalPath = '/content/kelmora/app/configuration-fonctionnelle.json';

/**
 * Sends only the fields given. A patch the sandbox does not accept fails here, before the app is
 * looked at.
 */
async function patchTechnicalDocument(request: APIRequestContext, fields: Record<string, unknown>) {
  expect((await request.patch('/__sandbox/documents/technical/PROD', { data: fields })).status()).toBe(204);
}

/** The sandbox's functional configuration with the first tutorial step renamed. */
const maintenanceTitle = 'Maintenance annoncée par le serveur';

/** Opens a maintenance window that started a minute ago and ends `endsInMs` from now; its end. */
async function openMaintenanceWindow(
  request: APIRequestContext,
  endsInMs: number,
  extra: Record<string, unknown> = {},
): Promise<number> {
  // One reading of the clock serves both bounds and the result, so the end a test compares with is
  // exactly the end sent. With endsInMs at 10 000, the window runs from 60 s ago to 10 s ahead.
  const now = Date.now();
  // The extra fields are spread last, so a caller can add a text or replace one of the fields set
  // here.
  await patchTechnicalDocument(request, {
    maintenance_start_datetime: { $timestamp: new Date(now - 60_000).toISOString() },
    maintenance_end_datetime: { $timestamp: new Date(now + endsInMs).toISOString() },
    maintenance_title: maintenanceTitle,
    ...extra,
  });
  return now + endsInMs;
}

/**
 * Reads the whole document, changes one title and writes everything back, which leaves the other
 * steps as they were.
 */
async function renameFirstTutorialStep(request: APIRequestContext, title: string): Promise<void> {
  const document = (await (await request.get('/__sandbox/functionalConfiguration')).json()) as {
    tutorialOnBoarding: { tutorialItems: { title: string }[] };
  };
  const first = document.tutorialOnBoarding.tutorialItems[0];
  if (!first) throw new Error('the sandbox tutorial has no step');
  // The step is the object inside the document, not a copy, so the document sent below carries the
  // new title.
  first.title = title;
  expect((await request.put('/__sandbox/functionalConfiguration', { data: document })).status()).toBe(204);
}

const splash = (page: Page) => page.getByTestId('splash-view');
const tutorialClose = (page: Page) => page.getByRole('button', { name: 'Fermer le tutoriel' });
const acceptAll = (page: Page) => page.getByRole('button', { name: "Accepter l'utilisation de nos cookies" });

test('a first start shows the splash with its version, then the tutorial of the server, the consent and the landing page', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The title exists only in the sandbox's changed document, so seeing it later proves that the
  // tutorial came from the server.
  await renameFirstTutorialStep(request, 'Votre carte, toujours avec vous');
  await page.goto('/');
  await expect(splash(page).getByTestId('version-label')).toHaveText(versionLabel);
  await expect(page.getByRole('img', { name: 'Bienvenue dans votre magasin Oxil' })).toBeVisible();
  // Nothing downloaded yet: the images of the app.
  await expect(page.getByRole('img', { name: 'Bienvenue dans votre magasin Oxil' })).toHaveAttribute(
    'src',
    '/lib/assets/img/loader/loader_text.png',
  );
  // The element has to be gone from the page, not merely hidden behind the splash.
  await expect(page.locator('#launch-screen')).toHaveCount(0);

  await expect(page.getByText('Votre carte, toujours avec vous')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Suivant' }).tap();
  // Only the first step was renamed; the second keeps its text.
  await expect(page.getByText('Les catalogues de votre magasin')).toBeVisible();
  await tutorialClose(page).tap();

  await expect(page.getByText('Tout accepter')).toBeVisible();
  await acceptAll(page).tap();
  await expect(landingHeading(page)).toBeVisible();

  // Every record the start wrote is an encrypted record text, nothing of the configuration in clear.
  const lines = await readDatabaseLines(page);
  // Also guards the loop below, which would pass without checking anything if the database gave no
  // lines.
  expect(lines.length).toBeGreaterThanOrEqual(17);
  for (const line of lines) {
    // Two base64 texts in a row: the first, 11 characters and one "=", stands for 8 bytes, and the
    // second has any length with up to two "=" at its end.
    expect(line).toMatch(/^[A-Za-z0-9+/]{11}=[A-Za-z0-9+/]+={0,2}$/);
    // The renamed title begins with these words, so it would be found here if a line held it in
    // clear.
    expect(line).not.toContain('Votre carte');
  }
  // A line that does not decrypt gives undefined instead of an error, and the comparison below
  // allows for further keys and any order.
  const keys = lines.map((line) => decryptLine(line)?._id);
  expect(keys).toEqual(
    expect.arrayContaining(['_main:splash', '_main:appTechnicalConfiguration', '_main:cookiesAcceptances']),
  );

  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a second start skips the tutorial and the consent, over the splash images downloaded by the first', async ({
  page,
  request,
  consoleErrors,
}) => {
  await firstStartToLanding(page);
  // The content server answers slowly this time: the splash stays up long enough to be looked at.
  const slowAnswer = { path: functionalPath, delayMs: 3000 };
  // Set before the reload, as the delay has to be in place when the start asks for the
  // configuration.
  expect((await request.post('/__sandbox/faults', { data: slowAnswer })).status()).toBe(204);
  await page.reload();
  await expect(splash(page).getByTestId('version-label')).toHaveText(versionLabel);
  // A blob address means an image built from downloaded data; the first start showed a file under
  // /lib/assets here.
  await expect(splash(page).getByTestId('splash-background')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByRole('img', { name: 'Bienvenue dans votre magasin Oxil' })).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await expect(landingHeading(page)).toBeVisible();
  // Looked at once the landing page is shown: earlier, a tutorial still to come would also count
  // as zero.
  await expect(tutorialClose(page)).toHaveCount(0);
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('offline, the start reads back the configuration fetched before', async ({
  page,
  request,
  consoleErrors,
}) => {
  await renameFirstTutorialStep(request, 'Votre carte, toujours avec vous');
  await page.goto('/');
  // The title on screen shows that the server's configuration has arrived, so the sandbox can be
  // cut off after this. The tutorial is deliberately left open.
  await expect(page.getByText('Votre carte, toujours avec vous')).toBeVisible({ timeout: 15_000 });

  expect((await request.post('/__sandbox/reachability', { data: { unreachable: true } })).status()).toBe(204);
  await page.reload();
  // The tutorial was not completed: it shows again, from the records of the server's configuration.
  await expect(page.getByText('Votre carte, toujours avec vous')).toBeVisible({ timeout: 15_000 });
  // Offline, the page's own requests to the back end fail; nothing else may.
  expect(consoleErrors.filter((error) => !error.includes('net::ERR'))).toEqual([]);
});

test('a functional configuration that does not come is given up after its time-out: the start goes on from the stored one', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  // Gives the app a stored configuration to fall back on, and completes the tutorial and the
  // consent so that the next start ends on the landing page.
  await firstStartToLanding(page);
  // The delay is longer than the 30 s allowed below, so a start that waited for the answer could
  // not pass.
  const fault = { path: functionalPath, delayMs: 40_000, times: 1 };
  expect((await request.post('/__sandbox/faults', { data: fault })).status()).toBe(204);
  // Taken before the reload, so the measured time covers the whole start and not only the call.
  const started = Date.now();
  await page.reload();
  await expect(splash(page).getByTestId('version-label')).toHaveText(versionLabel);
  await expect(landingHeading(page)).toBeVisible({ timeout: 30_000 });
  // The call's time-out of the build settings (15 s), not the server's 40 s.
  expect(Date.now() - started).toBeLessThan(30_000);
  const reports = (await crashes(request)) as { reason?: string }[];
  // The whole list is compared: the time-out is reported once, and nothing else is.
  expect(reports.map((report) => report.reason)).toEqual(['RemoteAemDataSource getConfigFunctional timeout']);
  expect(consoleErrors).toEqual([]);
});

test('without a functional configuration the error page shows code 5, and its retry starts over', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  // By now the configuration has been stored. The tutorial is not closed, which is why the
  // successful retry ends on it again.
  await expect(tutorialClose(page)).toBeVisible({ timeout: 15_000 });

  // The app is left; one part of the stored configuration is damaged and the content server fails.
  await page.goto('/health');
  const lines = await readDatabaseLines(page);
  // Only the line that decrypts to the home page's key is replaced; the others, and their order,
  // stay as read.
  const damaged = lines.map((line) =>
    decryptLine(line)?._id === '_main:homepage' ? 'dGhpcyBpcyBub3QgYSByZWNvcmQ=' : line,
  );
  // If no line had that key, the map would return the same lines and the damage would not exist.
  // The test stops here in that case.
  expect(damaged).not.toEqual(lines);
  await writeDatabaseLines(page, damaged);
  // The browser's request for an icon of that plain page is no error of the app.
  consoleErrors.length = 0;
  // Both sources have to fail: with either a good download or a complete stored configuration, the
  // start would have something to go on with.
  const fault = { path: functionalPath, status: 500, body: { error: 'indisponible' } };
  expect((await request.post('/__sandbox/faults', { data: fault })).status()).toBe(204);

  await page.goto('/');
  await expect(page.getByText('Une erreur est survenue')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Code erreur : 5')).toBeVisible();
  await expect(page.getByText('V.1.0.0')).toBeVisible();

  // The content server answers again: the retry runs the whole start and gets through.
  expect((await request.post('/__sandbox/reset')).status()).toBe(204);
  await page.getByRole('button', { name: 'Réessayer' }).tap();
  // The splash coming back shows that the retry begins at the first step and does not resume at
  // the failed one.
  await expect(splash(page)).toBeVisible();
  await expect(tutorialClose(page)).toBeVisible({ timeout: 15_000 });
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors.filter((error) => !error.includes('500'))).toEqual([]);
});

test('a maintenance window set while the app runs opens the maintenance screen, which closes when it ends', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await firstStartToLanding(page);

  // The change is made without a reload, so the running app has to notice it by itself.
  const end = await openMaintenanceWindow(request, 10_000, {
    maintenance_text: 'Nous revenons dans quelques secondes.',
  });
  // The screen has to come up within 5.5 s of the change, which leaves about 4.5 s of the 10 s
  // window for the two checks that follow.
  await expect(page.getByText(maintenanceTitle)).toBeVisible({ timeout: 5_500 });
  await expect(page.getByText('Nous revenons dans quelques secondes.')).toBeVisible();
  // The update screens offer this button; maintenance leaves the customer nothing to do but wait.
  await expect(page.getByRole('button', { name: 'Mettre à jour' })).toHaveCount(0);

  await expect(landingHeading(page)).toBeVisible({ timeout: 25_000 });
  // The landing page must not come back early: with the window ending 10 s after it was set, a
  // return after 8 s would fail here.
  expect(Date.now()).toBeGreaterThan(end);
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a maintenance window closes the pages opened above the app, and the start runs again when it ends', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await firstStartToLanding(page);
  await page.getByRole('button', { name: 'Je cherche un magasin Oxil. Lien.' }).tap();
  const storeLocator = page.frameLocator('iframe[title="Page Oxil"]');
  // The locator has to be really open before the window is set, or its absence later would prove
  // nothing.
  await expect(storeLocator.getByTestId('store-locator-close')).toBeVisible();

  const end = await openMaintenanceWindow(request, 12_000);
  await expect(page.getByText(maintenanceTitle)).toBeVisible({ timeout: 5_500 });
  // The count covers the whole iframe, so the page above the app is removed and not just covered.
  await expect(page.locator('iframe[title="Page Oxil"]')).toHaveCount(0);
  // The screen shown again while the window lasts keeps a page opened from it: the logger.
  const loggerText = page.getByText("Merci de contribuer à l'amélioration de cette application !");
  const version = page.getByTestId('five-tap-detector');
  // Five clicks in a row on the version open the logger.
  for (let tap = 0; tap < 5; tap++) await version.click();
  await expect(loggerText).toBeVisible();
  // The same 5.5 s the app was given to notice the window, so it has time to look again while the
  // logger is open.
  await page.waitForTimeout(5_500);
  await expect(loggerText).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).tap();

  await expect(landingHeading(page)).toBeVisible({ timeout: 25_000 });
  expect(Date.now()).toBeGreaterThan(end);
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a maintenance window leaves the card page open at the till; closed, it shows the maintenance screen and its card shortcut', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expect(page.getByRole('heading', { name: 'Bonjour, Camille' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Afficher le code barre de ma Carte Oxil' }).tap();
  const barcode = page.getByRole('img', { name: 'Code barre de la carte 92500123456789' });
  await expect(barcode).toBeVisible();

  // The end is not awaited in this test. A minute keeps the window open through the wait and the
  // steps after it.
  await openMaintenanceWindow(request, 60_000);
  // Nothing on the page signals that the window was noticed and left aside, so only a fixed time
  // can show that the card stays.
  await page.waitForTimeout(5_500);
  await expect(barcode).toBeVisible();
  await page.getByRole('button', { name: 'Fermer le code barre carte Oxil' }).tap();
  await expect(page.getByText(maintenanceTitle)).toBeVisible();

  // This is the maintenance screen's own shortcut; the home page's has a longer name, with "le
  // code barre de".
  await page.getByRole('button', { name: 'Afficher ma Carte Oxil' }).tap();
  await expect(barcode).toBeVisible();
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('an update-available document shows its screen, and "Continuer" goes on', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The version offered, 1.1.0, is above the running 1.0.0, and no minimum is set, so the update
  // stays optional.
  await patchTechnicalDocument(request, { lastest_app_version_android: '1.1.0' });
  await page.goto('/');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toBeVisible({ timeout: 15_000 });
  // Read as raw text because the line break counts: toHaveText would treat it as a plain space.
  expect(await title.innerText()).toBe('Une mise à jour\nest disponible !');
  await expect(page.getByTestId('version-label')).toHaveText(versionLabel);
  await page.getByRole('button', { name: "Continuer sans mettre à jour l'application" }).tap();
  await expect(tutorialClose(page)).toBeVisible({ timeout: 15_000 });
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a minimum-version document shows its screen with "Mettre à jour" alone, which opens the store page', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  // Set on the context and not on the page, since the store opens in a new page that a route of
  // this page would not cover.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  // The minimum, 2.0.0, is above the running 1.0.0, which turns the offer into a demand.
  await patchTechnicalDocument(request, {
    min_app_version_android: '2.0.0',
    lastest_app_version_android: '2.0.0',
  });
  await page.goto('/');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toBeVisible({ timeout: 15_000 });
  expect(await title.innerText()).toBe("Votre application\nn'est plus à jour !");
  const buttons = page.getByRole('button');
  // A single button on the whole page means that there is no way to continue without updating.
  await expect(buttons).toHaveCount(1);
  await expect(buttons).toHaveText('Mettre à jour');

  // The listener is in place before the tap, so the new page cannot open unnoticed.
  const storePage = context.waitForEvent('page');
  await buttons.tap();
  expect((await storePage).url()).toBe('https://play.google.com/store/apps/details?id=fr.kelmora.app');
  // Opening the store does not release the app: the screen is still there behind it.
  await expect(title).toBeVisible();
  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
