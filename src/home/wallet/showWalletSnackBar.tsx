// The wallet's banner at the top of the card page, hidden after 10 seconds while the page is there.
import { screenWidth } from '@platform/device/screen';
import type { PageMessenger } from '@platform/viewSupport/PageMessenger';
import { AlertBanner } from '@core/design/AlertBanner';
import { AssetImage } from '@core/design/AssetImage';
import { argbToCss } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';

export const walletErrorText = 'Une erreur est survenue. Veuillez réessayer ultérieurement.';
export const walletRefusedText = "Votre Carte Oxil n'a pas été ajoutée au wallet";
export const walletErrorColor = 0xfffae9ea;
export const walletRefusedColor = 0xffffe4d0;
const hideAfterMs = 10_000;

/**
 * Shows the banner without consulting mounted, so callers check it first after an await; here it
 * only guards the later hiding. The text scales with the screen: a width of 400 gives 14 pixels.
 */
export function showWalletSnackBar(
  messenger: PageMessenger,
  mounted: () => boolean,
  message: string,
  color: number,
): void {
  const background = argbToCss(color);
  // The colour also selects the icon: walletErrorColor gives the alert icon, and another colour,
  // such as walletRefusedColor, the warning icon.
  const icon = color === walletErrorColor ? AppAssets.iconAlert : AppAssets.icWarning;
  messenger.showBanner({
    backgroundColor: background,
    content: (
      <AlertBanner
        icon={<AssetImage asset={icon} width={24} height={24} />}
        text={<span style={{ fontSize: screenWidth() * 0.035 }}>{message}</span>}
        backgroundColor={background}
        roomy={false}
      />
    ),
  });
  // mounted is asked when the timer fires, so a page left in the meantime is not touched.
  setTimeout(() => {
    if (mounted()) messenger.hideCurrentBanner();
  }, hideAfterMs);
}
