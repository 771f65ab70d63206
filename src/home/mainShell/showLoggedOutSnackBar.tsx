// The banner that tells a customer whose session ended on its own that they are signed out. It
// hides itself after ten seconds, unless another banner (offline, say) has taken its place since.
import type { PageBanner, PageMessenger } from '@platform/viewSupport/PageMessenger';
import { screenWidth } from '@platform/device/screen';
import { AlertBanner } from '@core/design/AlertBanner';
import { AssetImage } from '@core/design/AssetImage';
import { argbToCss } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';

const loggedOutBannerText = 'Vous avez été déconnecté';
const loggedOutBannerMs = 10_000;
const background = argbToCss(0xfffae9ea);

export function showLoggedOutSnackBar(messenger: PageMessenger, sessionExpired: boolean): void {
  if (!sessionExpired) return;
  const banner: PageBanner = {
    backgroundColor: background,
    content: (
      <AlertBanner
        icon={<AssetImage asset={AppAssets.iconAlert} width={24} height={24} />}
        text={<span style={{ fontSize: screenWidth() * 0.035 }}>{loggedOutBannerText}</span>}
        backgroundColor={background}
        roomy={false}
      />
    ),
  };
  messenger.showBanner(banner);
  setTimeout(() => {
    if (messenger.currentBanner === banner) messenger.hideCurrentBanner();
  }, loggedOutBannerMs);
}
