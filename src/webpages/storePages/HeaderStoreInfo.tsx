// The header's store block: the store's sign and name and whether it is open now; the loading
// indicator while no store is loaded (between the old and the new store during a selection); what
// happened, after a load that failed.
import type { ReactNode } from 'react';
import { AssetImage } from '@core/design/AssetImage';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { AppAssets } from '@core/resources/AppAssets';
import type { StoreHeaderTexts } from './storeHeaderTexts';
import './storePages.css';

/**
 * Cuts an overlong text with an ellipsis. This works just for a text kept on one line within a
 * limited width, which is why its user adds `nowrap` and the row has a `maxWidth`.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function HeaderStoreInfo({ texts }: { readonly texts: StoreHeaderTexts }): ReactNode {
  if (texts.shows === 'loading') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator size={24} />
      </div>
    );
  }
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
        minWidth: 0,
      }}
    >
      <span
        aria-hidden
        data-testid="header-store-title"
        className="header-store-title"
        style={{ ...AppTextStyles.openSans12SemiBoldBrand, lineHeight: 1.2, textAlign: 'start' }}
      >
        {texts.title}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 3, maxWidth: '100%' }}>
        {texts.shows === 'store' && (
          <AssetImage
            asset={texts.isOpen ? AppAssets.iconEllipseActivated : AppAssets.iconEllipseDisactivated}
            width={8}
            height={8}
            style={{ flex: 'none' }}
          />
        )}
        <span
          data-testid="header-store-hours"
          style={{ ...AppTextStyles.openSans11Grey, ...ellipsis, whiteSpace: 'nowrap' }}
        >
          {texts.hours}
        </span>
      </span>
    </div>
  );
}
