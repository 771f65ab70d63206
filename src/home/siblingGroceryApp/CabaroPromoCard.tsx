// The home page's card of the sibling grocery app, for a store with the grocery e-service.
import type { ReactNode } from 'react';
import { useScreenWidth } from '@platform/device/screen';
import { AppCard } from '@core/design/AppCard';
import { AppCardStyle } from '@core/design/AppCardStyle';
import { AppAssets } from '@core/resources/AppAssets';
import { scaleToScreenWidth } from '@core/resources/scaleToScreenWidth';
import { useSiblingAppButton } from './useSiblingAppButton';

interface CabaroPromoCardProps {
  /** The grocery app's main link. */
  readonly url: string;
}

/**
 * Passes the link to the shared tap handler and draws the card around it. The card renders for any
 * link, an empty one included, whereas the header icon hides itself without one.
 */
export function CabaroPromoCard({ url }: CabaroPromoCardProps): ReactNode {
  const width = useScreenWidth();
  // This is null while offline and goes to the card as it is, which leaves the button disabled.
  const onPressed = useSiblingAppButton(url, {
    buttonName: 'openCabaroButtonName',
    description: 'Go to Cabaro page Page',
  });
  // With border-box the 15px side paddings count inside the full width; without it the block would
  // be 30px wider than its parent.
  return (
    <div
      data-testid="cabaro-promo-card"
      style={{ boxSizing: 'border-box', padding: `${scaleToScreenWidth(20, width)}px 15px 0`, width: '100%' }}
    >
      <AppCard
        title={'Vos courses \nen ligne !'}
        titleSemanticLabel="Vos courses en ligne !"
        text="Avec l'app Cabaro, une Application pratique et intuitive pour faire vos courses en toute simplicité."
        imageAsset={AppAssets.cabaro}
        style={AppCardStyle.whiteButtonGreen}
        buttonLabel="Allez-y !"
        buttonSemanticLabel="Ouvrir ou télécharger l'application Cabaro"
        buttonHasBorder={false}
        onButtonPressed={onPressed}
      />
    </div>
  );
}
