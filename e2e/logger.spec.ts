/*
 * Drives the hidden support logger in the browser, from the five taps that open it to the hits the
 * sandbox records once its collection is stopped. The one test is a single sequence: the
 * identifier read before the start is the reference for the traces, for the screen after the start
 * and for the screen after the stop. Each reload stands for a new start of the app, the first with
 * the collection running, the second after its end. The helpers find buttons through the page and
 * read the sandbox's state through the request fixture.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, landingHeading, openLoginFromLanding } from './fixtures';

/**
 * The name tells the hits apart: names ending in " API" are traces of calls, and "Debugmode" marks
 * the start or the end of a collection.
 */
interface AnalyticsHit {
  readonly name: string;
  readonly data: Record<string, string>;
}

async function crashes(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
}

async function analyticsHits(request: APIRequestContext): Promise<AnalyticsHit[]> {
  return (await (await request.get('/__sandbox/analytics')).json()) as AnalyticsHit[];
}

const startButton = (page: Page) =>
  page.getByRole('button', { name: 'Commencer la collection des logs (pendant une heure maximum)' });
const stopButton = (page: Page) => page.getByRole('button', { name: 'Arrêter la collection des logs' });
const identifier = (page: Page) => page.getByTestId('support-identifier');

/** Five taps on the login screen's logo, the hidden way to the logger. */
async function openLogger(page: Page): Promise<void> {
  const logo = page.getByTestId('five-tap-detector');
  // Four taps must not be enough. Both buttons are looked for because the logger can open on a
  // running collection, as at the second call in the test, where the stop button is the one shown.
  for (let tap = 1; tap <= 4; tap++) await logo.click();
  await expect(startButton(page).or(stopButton(page))).toHaveCount(0);
  await logo.click();
  await expect(page.getByText("Merci de contribuer à l'amélioration de cette application !")).toBeVisible();
}

test('five taps open the logger, whose collection sends the support traces until it is stopped', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  // The two reloads may each wait 15 s for the landing page, so the whole test gets a longer
  // limit.
  test.setTimeout(60_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLoginFromLanding(page);
  await openLogger(page);

  await expect(
    page.getByText(
      'En cliquant sur le bouton suivant, vous acceptez de partager des données avec le support client et le support technique de façon temporaire, pour une heure au maximum',
    ),
  ).toBeVisible();
  await expect(page.getByText("Cookie de consentement pour la Mesure d'audience")).toBeVisible();
  await expect(
    page.getByText(
      "Pour améliorer votre expérience à travers d'un suivi de la provenance, du volume et du comportement de l'ensemble des visiteurs du Site",
    ),
  ).toBeVisible();
  await expect(page.getByRole('group', { name: 'Accepter les cookies de' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Accepter' })).toHaveAttribute('aria-checked', 'true');
  await expect(startButton(page)).toHaveText('Commencer la collection des logs (pendant une heure maximum)');
  // Exactly 38 digits, with nothing around them.
  await expect(identifier(page)).toHaveText(/^\d{38}$/);
  const id = await identifier(page).innerText();

  await page.getByRole('button', { name: 'Copier' }).click();
  await expect(page.getByRole('status')).toHaveText('Copié dans le presse-papier');
  // The status message only announces the copy; reading the clipboard proves that it holds the
  // identifier.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

  await startButton(page).click();
  await expect(stopButton(page)).toBeVisible();
  await expect(identifier(page)).toHaveText(id);

  // A new start of the app: its calls to the back ends are traced while the collection runs.
  await page.reload();
  await expect(landingHeading(page)).toBeVisible({
    timeout: 15_000,
  });
  // The hits are polled because they may arrive after the landing page shows. Without this wait
  // the loop below could run over an empty list and check nothing.
  await expect
    .poll(async () => (await analyticsHits(request)).filter((hit) => hit.name === 'Response API').length)
    .toBeGreaterThan(0);
  const traces = (await analyticsHits(request)).filter((hit) => hit.name.endsWith(' API'));
  for (const trace of traces) {
    expect(trace.data['kelmora.logs.uecid']).toBe(id);
    expect(trace.data['kelmora.logs.tokentype']).toBe('Forgerock');
  }

  // The reload ended on the landing page, so the login screen, which has the logo, must be reached
  // again.
  await page.getByRole('button', { name: "Je m'identifie" }).tap();
  await openLogger(page);
  await stopButton(page).click();
  await expect(startButton(page)).toBeVisible();
  // The customer had accepted audience measurement: the consent and the identifier stay.
  await expect(page.getByRole('radio', { name: 'Accepter' })).toHaveAttribute('aria-checked', 'true');
  await expect(identifier(page)).toHaveText(id);
  const markers = (await analyticsHits(request))
    .filter((hit) => hit.name === 'Debugmode')
    .map((hit) => hit.data['kelmora.logs.debugmode']);
  // The exact list also proves that the reload during the collection added no second "start".
  expect(markers).toEqual(['start', 'end']);

  // No trace after the stop.
  const tracedBefore = (await analyticsHits(request)).filter((hit) => hit.name.endsWith(' API')).length;
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.reload();
  await expect(landingHeading(page)).toBeVisible({
    timeout: 15_000,
  });
  // Compared with the count taken before the reload, not with zero, since the traces of the
  // collection stay in the sandbox's list.
  expect((await analyticsHits(request)).filter((hit) => hit.name.endsWith(' API'))).toHaveLength(
    tracedBefore,
  );

  expect(await crashes(request)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
