// The header's grocery-app icon, shown for a store with the grocery e-service: it opens the
// sibling app on its basket. Without a basket link there is nothing to open, so no icon.
import type { ReactNode } from 'react';
import { AssetImage } from '@core/design/AssetImage';
import { AppAssets } from '@core/resources/AppAssets';
import { useShellPageServices } from '../webTabs/ShellPageServices';
import { useSiblingAppButton } from './useSiblingAppButton';

const iconSize = 30;

export function CabaroHeaderButton(): ReactNode {
  const basketUrl = useShellPageServices().configuration.deeplinkBasketUrl;
  const onTap = useSiblingAppButton(basketUrl, {
    buttonName: 'openCabaroHeaderButtonName',
    description: 'open Cabaro page from header',
  });
  if (basketUrl.trim() === '') return null;
  return (
    <button
      type="button"
      data-testid="cabaro-header-button"
      className="app-tap-surface"
      aria-label="Accéder à l'application Cabaro"
      disabled={!onTap}
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        padding: 0,
        background: 'transparent',
        border: 'none',
      }}
    >
      <AssetImage asset={AppAssets.iconBasket} width={iconSize} height={iconSize} />
    </button>
  );
}
