// The offline banner of a page: shown through the page's messenger while the device is offline.
import { screenWidth } from '@platform/device/screen';
import type { PageMessenger } from '@platform/viewSupport/PageMessenger';
import { AlertBanner } from '../design/AlertBanner';
import { AssetImage } from '../design/AssetImage';
import { argbToCss } from '../design/theme/colors';
import { AppAssets } from '../resources/AppAssets';

export const offlineBannerText =
  'Votre appareil ne semble pas être connecté à internet, merci de vérifier votre connexion.';
export const offlineBannerBackground = argbToCss(0xfffae9ea);

/**
 * Shows or hides through the messenger it is given and keeps no state of its own, so the caller
 * has to call it again on each change of connectivity.
 */
export function updateOfflineBanner(messenger: PageMessenger, isOffline: boolean): void {
  if (!isOffline) {
    messenger.hideCurrentBanner();
    return;
  }
  // The width is read once per call, not through a hook: on a 390-point screen the text is 13.65
  // px and keeps that size until the next offline call, whereas the strip's height follows the
  // screen.
  const text = (
    <span
      style={{
        fontSize: screenWidth() * 0.035,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        // eslint-disable-next-line @typescript-eslint/no-deprecated -- line clamping still needs it
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {offlineBannerText}
    </span>
  );
  messenger.showBanner({
    backgroundColor: offlineBannerBackground,
    content: (
      <AlertBanner
        icon={<AssetImage asset={AppAssets.iconAlert} width={24} height={24} />}
        text={text}
        backgroundColor={offlineBannerBackground}
        roomy={false}
      />
    ),
  });
}
