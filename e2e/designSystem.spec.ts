// The design system on the app's own screens, in a real browser: its web fonts, and controls that
// stand out from the brand colour they sit on (the logger's consent switch, the games card's
// button, the sign-out, the card page's orientation icon).
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectNoFault,
  expectShellHome,
  openLogger,
  openLoginFromLanding,
  signInFromLanding,
} from './fixtures';

/**
 * These are compared as exact strings with computed styles, so they must keep the browser's
 * `rgb(r, g, b)` form, spaces included. `drawnPixels` repeats the brand's three numbers and has to
 * change with this one.
 */
const brand = 'rgb(0, 125, 143)';
const white = 'rgb(255, 255, 255)';

async function loadedFamilies(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Waits for pending font loads. Faces that are declared but not used by any text stay
    // unloaded, which is why the status is filtered next.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
}

/** The colours an element's box shows: its background, its text and its top border. */
function colours(element: Locator) {
  // The style is read once, without retrying, and copied into plain strings because the live style
  // object cannot be handed back to the test. A border colour is reported even when the border has
  // no width.
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    return { background: style.backgroundColor, text: style.color, border: style.borderTopColor };
  });
}

/** How many of an image's drawn pixels are near white, and how many near the brand colour. */
function drawnPixels(image: Locator) {
  return image.evaluate(async (node) => {
    const img = node as HTMLImageElement;
    // Without decoding first, the natural size could still be zero, and `getImageData` throws on
    // an empty canvas.
    await img.decode();
    const canvas = document.createElement('canvas');
    // Drawing at natural size keeps CSS scaling out of the counts. The canvas starts transparent,
    // so the page's own background is never counted.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let whites = 0;
    let brands = 0;
    // Each pixel takes four bytes: red, green, blue and alpha.
    for (let at = 0; at < data.length; at += 4) {
      const [r = 0, g = 0, b = 0, a = 0] = data.slice(at, at + 4);
      // Skips pixels less than about half opaque, such as the empty surroundings and faint edges
      // of an icon.
      if (a < 128) continue;
      // For example, (255, 255, 255) counts as white and (20, 140, 150) as brand, being 20, 15 and
      // 7 away. A half-and-half blend such as (128, 190, 199) counts as neither.
      if (r > 230 && g > 230 && b > 230) whites += 1;
      else if (Math.abs(r - 0) < 40 && Math.abs(g - 125) < 40 && Math.abs(b - 143) < 40) brands += 1;
    }
    return { whites, brands };
  });
}

test("the logger's consent switch reads as set on its brand-coloured page", async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLoginFromLanding(page);
  await openLogger(page);
  const accept = page.getByRole('radio', { name: 'Accepter' });
  const refuse = page.getByRole('radio', { name: 'Refuser' });
  await expect(accept).toHaveAttribute('aria-checked', 'true');
  expect(await colours(accept)).toMatchObject({ background: brand, text: white });
  // `rgba(0, 0, 0, 0)` is the computed form of a transparent background: the unset position shows
  // the white of the group behind it.
  expect(await colours(refuse)).toMatchObject({ background: 'rgba(0, 0, 0, 0)', text: brand });
  // The set position is drawn inside white, whatever lies around the switch.
  const frame = page.getByRole('radiogroup');
  expect(await colours(frame)).toMatchObject({ background: white, border: brand });
  // Both boxes are measured against the same viewport, so their differences give the inset. With
  // the group at x 40, the set position must start at 42 or further.
  const [frameBox, acceptBox] = await Promise.all([frame.boundingBox(), accept.boundingBox()]);
  if (!frameBox || !acceptBox) throw new Error('the switch is not laid out');
  expect(acceptBox.x - frameBox.x).toBeGreaterThanOrEqual(2);
  expect(acceptBox.y - frameBox.y).toBeGreaterThanOrEqual(2);
  await expectNoFault(request, consoleErrors);
});

test('on the brand colour, the home, the menu and the card page keep their controls visible', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await signInFromLanding(page, 'camille.martin@example.fr');
  await expectShellHome(page);
  // Browsers fetch a web font when text needs it, so the families are read only after the home
  // page is shown.
  const families = await loadedFamilies(page);
  expect(families).toEqual(expect.arrayContaining(['Open Sans', 'Roboto Slab']));
  // The computed family is merely the requested list, which is why the loaded faces are checked as
  // well.
  await expect(page.getByText("L'espace Jeux")).toHaveCSS('font-family', /Roboto Slab/);

  const games = page.getByRole('button', { name: 'Découvrez tous nos jeux' });
  expect(await colours(games)).toMatchObject({ background: brand, border: white });
  expect(await colours(games.getByText('À vous de jouer'))).toMatchObject({ text: white });
  // The white border asserted above is visible only if it has a width.
  await expect(games).toHaveCSS('border-top-width', '1px');
  await expect(games).toHaveCSS('border-radius', '23px');

  await page.getByRole('button', { name: 'Afficher le code barre de ma Carte Oxil' }).tap();
  const orientation = page
    .getByRole('button', { name: "Changer l'orientation du code barre carte Oxil" })
    .locator('img');
  // The icon is an image, so computed styles say nothing about its colours; its pixels are counted
  // instead. A single brand-coloured one fails the test.
  const pixels = await drawnPixels(orientation);
  expect(pixels.whites).toBeGreaterThan(0);
  expect(pixels.brands).toBe(0);
  await page.getByRole('button', { name: 'Fermer le code barre carte Oxil' }).tap();

  await page.getByRole('button', { name: 'Compte Oxil connecté, accédez à votre compte' }).tap();
  const signOut = page.getByRole('button', { name: 'Me déconnecter de mon compte client Oxil' });
  await expect(signOut).toHaveText('Se déconnecter');
  expect(await colours(signOut)).toMatchObject({ background: brand, border: white });
  // The label's colour is read from the element holding the text, as it may differ from the
  // button's own.
  expect(await colours(signOut.getByText('Se déconnecter'))).toMatchObject({ text: white });
  await expectNoFault(request, consoleErrors);
});
