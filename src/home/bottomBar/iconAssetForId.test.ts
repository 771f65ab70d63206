/*
 * Pins each icon number to its asset path: 0 to 8 index the table, while -3, 9 and 42 lie outside
 * it and fall back to the home icon, the same as 0.
 */
import { iconAssetForId } from './iconAssetForId';

describe('iconAssetForId', () => {
  it.each([
    [-3, 'icon_bottombar_home.svg'],
    [0, 'icon_bottombar_home.svg'],
    [1, 'icon_bottombar_catalog.svg'],
    [2, 'icon_bottombar_tips.svg'],
    [3, 'icon_bottombar_card.svg'],
    [4, 'icon_bottombar_offers.svg'],
    [5, 'icon_tuto_card.svg'],
    [6, 'icon_tuto_catalogs_new.svg'],
    [7, 'icon_tuto_tips.svg'],
    [8, 'icon_tuto_advantages.svg'],
    [9, 'icon_bottombar_home.svg'],
    [42, 'icon_bottombar_home.svg'],
  ])('gives icon %i the asset %s', (iconId, file) => {
    expect(iconAssetForId(iconId)).toBe(`lib/assets/icon/${file}`);
  });
});
