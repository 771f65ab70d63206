// The shell's bottom bar in a browser against the sandbox, on its development page: the French
// labels of the configured tabs for a visitor, a tab switch, and a page index no tab has.

import { test, expect, crashes } from './fixtures';

test('a visitor sees the configured tabs and the card tab, and switches tabs', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/__dev/bottombar.html');
  const bar = page.getByRole('navigation');
  await expect(page.getByTestId('tabs-status')).toHaveText('Onglets : loaded', { timeout: 15_000 });
  await expect(bar.getByRole('button')).toHaveText([
    'Accueil',
    'Catalogues',
    'Conseils',
    'Bons plans',
    'La Carte Oxil',
  ]);
  await expect(
    bar.getByRole('button', { name: 'Sélectionné Accueil, onglet 1 sur 5 ', exact: true }),
  ).toBeVisible();

  await bar.getByRole('button', { name: 'Conseils, onglet 3 sur 5, appuyez deux fois pour activer' }).tap();
  await expect(page.getByTestId('page-index')).toHaveText('Page : 2');
  await expect(
    bar.getByRole('button', { name: 'Sélectionné Conseils, onglet 3 sur 5 ', exact: true }),
  ).toBeVisible();
  await expect(bar.getByRole('button', { name: /^Accueil, onglet 1 sur 5, appuyez/ })).toBeVisible();

  await page.getByRole('button', { name: 'Onglet 7' }).tap();
  await expect(page.getByTestId('page-index')).toHaveText('Page : 0');
  await expect(
    bar.getByRole('button', { name: 'Sélectionné Accueil, onglet 1 sur 5 ', exact: true }),
  ).toBeVisible();

  expect(consoleErrors).toEqual([]);
  expect(await crashes(request)).toEqual([]);
});
