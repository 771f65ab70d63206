// Laid over the store locator when the store just chosen could not be loaded: the page stays open
// for another try, and the header keeps the store it had. Taps go through it to the page below.
import type { ReactNode } from 'react';
import { AlertBanner } from '@core/design/AlertBanner';
import { AssetImage } from '@core/design/AssetImage';
import { AppAssets } from '@core/resources/AppAssets';
import { storeChoiceFailedText } from './storeLocatorRules';

export function StoreChoiceFailedBanner(): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <AlertBanner
        icon={<AssetImage asset={AppAssets.iconAlert} width={24} height={24} />}
        text={<span style={{ fontSize: 14 }}>{storeChoiceFailedText}</span>}
        backgroundColor="#FAE9EA"
        cornerRadius={10}
        roomy
      />
    </div>
  );
}
