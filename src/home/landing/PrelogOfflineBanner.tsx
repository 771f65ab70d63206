// The landing page's offline notice, laid over the top of the page while the device is offline.
import type { ReactNode } from 'react';
import { AlertBanner } from '@core/design/AlertBanner';
import { AssetImage } from '@core/design/AssetImage';
import { offlineBannerBackground, offlineBannerText } from '@core/connectivity/updateOfflineBanner';
import { AppAssets } from '@core/resources/AppAssets';

/**
 * Placed against the landing page's relatively positioned main element. The width is the page's
 * divided by 1.1, so 390 gives about 355; left 50% with a shift back by half its own width centres
 * it. Layer 2 keeps it under the sign-in notice and the loading cover.
 */
export function PrelogOfflineBanner({ width }: { readonly width: number }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        top: 70,
        left: '50%',
        width: width / 1.1,
        transform: 'translateX(-50%)',
        zIndex: 2,
      }}
    >
      <AlertBanner
        icon={<AssetImage asset={AppAssets.iconAlert} width={24} height={24} />}
        text={<span style={{ fontSize: 14 }}>{offlineBannerText}</span>}
        backgroundColor={offlineBannerBackground}
        cornerRadius={10}
        roomy={false}
      />
    </div>
  );
}
