// The icons that configuration items name by number: the bottom-bar tabs use 0 to 4, the
// tutorial's steps 5 to 8. Any other number falls back to the home icon.
import { AppAssets } from '@core/resources/AppAssets';

const iconsById: readonly string[] = [
  AppAssets.iconBottombarHome,
  AppAssets.iconBottombarCatalog,
  AppAssets.iconBottombarTips,
  AppAssets.iconBottombarCard,
  AppAssets.iconBottombarOffers,
  AppAssets.iconTutoCard,
  AppAssets.iconTutoCatalogsNew,
  AppAssets.iconTutoTips,
  AppAssets.iconTutoAdvantages,
];

/** The SVG icon asset of a configured `iconId`. */
export function iconAssetForId(iconId: number): string {
  return (Number.isInteger(iconId) ? iconsById[iconId] : undefined) ?? AppAssets.iconBottombarHome;
}
