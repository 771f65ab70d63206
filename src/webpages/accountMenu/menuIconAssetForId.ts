import { AppAssets } from '@core/resources/AppAssets';

const menuIcons: readonly string[] = [
  AppAssets.iconMenuPersonalData,
  AppAssets.iconMenuFidelity,
  AppAssets.iconMenuMyEtickets,
  AppAssets.iconMenuComunications,
  AppAssets.iconMenuReglamentation,
  AppAssets.iconMenuFaq,
  AppAssets.iconMenuMyAddresses,
  AppAssets.iconMenuPayment,
  AppAssets.iconMenuMyNumbers,
];

/** The icon of an account-menu entry or group; an unknown id shows the personal-data icon. */
export function menuIconAssetForId(iconId: number): string {
  return (Number.isInteger(iconId) ? menuIcons[iconId] : undefined) ?? AppAssets.iconMenuPersonalData;
}
