// The design-system views in a real browser: web fonts loaded, geometry and colours as designed,
// pull-to-refresh by touch, and a screenshot of the gallery for a visual check.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Written in the form in which browsers report computed colours, because it is compared as a
 * string with computed styles; a hex value would not match.
 */
const brand = 'rgb(0, 125, 143)';

/**
 * Runs inside the page and waits for pending font loads before listing the faces. Quotes are
 * stripped because a family may be reported as "Open Sans" with them. A family appears once per
 * loaded face, so callers should test for presence, not for an exact list.
 */
async function loadedFamilies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
}

/** Drags a finger down from a point, as a user pulling a list to refresh it. */
async function touchPull(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the gesture goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves rather than one jump: with a distance of 120 the finger goes to y + 12, y + 24
  // and so on, up to y + 120.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the design-system views render as designed', async ({ page, consoleErrors }) => {
  await page.goto('/__dev/gallery.html');
  await expect(page.getByRole('heading', { name: 'Styles de texte' })).toBeVisible();

  const families = await loadedFamilies(page);
  expect(families).toContain('Open Sans');
  expect(families).toContain('Roboto Slab');
  // A font check can also answer true for a family that has no face in the document, so it
  // completes the list of loaded families above and can't replace it.
  expect(
    await page.evaluate(() => [
      document.fonts.check('600 14px "Open Sans"'),
      document.fonts.check('600 20px "Roboto Slab"'),
    ]),
  ).toEqual([true, true]);

  const retry = page.getByRole('button', { name: 'Réessayer le démarrage' });
  const retryStyle = await retry.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      radius: parseFloat(style.borderTopLeftRadius),
      height: element.getBoundingClientRect().height,
      background: style.backgroundColor,
    };
  });
  // One decimal of precision accepts a difference below 0.05, which leaves room for the browser's
  // rounding of the radius.
  expect(retryStyle.radius).toBeCloseTo(26.67, 1);
  expect(retryStyle.height).toBe(40);
  expect(retryStyle.background).toBe(brand);
  await retry.tap();
  await expect(page.getByTestId('last-pressed')).toHaveText('Dernier bouton : réessayer');
  await expect(page.getByRole('button', { name: 'Désactivé' })).toBeDisabled();

  const cardTitle = page.getByRole('heading', { name: 'Ma Carte Oxil, titre' });
  await expect(cardTitle).toHaveCSS('font-family', /Roboto Slab/);
  await expect(page.getByRole('button', { name: 'Je crée ma Carte Oxil' })).toHaveCSS(
    'border-radius',
    '23px',
  );
  await expect(page.getByRole('alert')).toHaveCount(2);

  const refuse = page.getByRole('radio', { name: 'Refuser les cookies de personnalisation' });
  await expect(refuse).toHaveAttribute('aria-checked', 'false');
  await refuse.tap();
  await expect(refuse).toHaveAttribute('aria-checked', 'true');
  await expect(refuse).toHaveCSS('background-color', brand);
  await expect(refuse).toHaveCSS('width', '90px');
  await expect(page.getByTestId('toggle-last')).toHaveText('Dernier choix : 1');

  // Drawn on a canvas by a worker, and moving.
  const loading = page.getByTestId('loading-animation');
  await expect(loading.locator('canvas')).toBeVisible();
  // Two shots taken 150 ms apart may happen to be equal, so the poll takes new pairs until one
  // differs. A still image would never end it and would fail by timeout.
  await expect
    .poll(async () => {
      const before = await loading.screenshot();
      await page.waitForTimeout(150);
      return before.equals(await loading.screenshot());
    })
    .toBe(false);

  const scroller = page.getByTestId('refreshable-scroll');
  // The box is measured relative to the viewport, as touch points are, so the scroll must come
  // before the measure.
  await scroller.scrollIntoViewIfNeeded();
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the refreshable view has no box');
  await expect(page.getByTestId('refresh-count')).toContainText('Actualisations : 0');
  // The pull starts at the middle of the width, 10 pixels under the top edge, so that the touch
  // lands inside the view.
  await touchPull(page, box.x + box.width / 2, box.y + 10, 120);
  await expect(page.getByTestId('refresh-count')).toContainText('Actualisations : 1');

  await page.evaluate(() => {
    window.scrollTo(0, 0);
  });
  // The picture is only written to disk; no assertion compares it.
  await page.screenshot({ path: 'test-results/design-system.png', fullPage: true });
  expect(consoleErrors).toEqual([]);
});
