// The shortcut to the loyalty card on the start-up screens: "Afficher ma Carte Oxil", with the card
// picture above it on screens tall enough for it.
import type { ReactNode } from 'react';
import { useScreenHeight } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { AppAssets } from '@core/resources/AppAssets';
import { routeNames } from '@core/routes/routeNames';

/**
 * The first height that gets the picture. The comparison is strict, so 658 gives the low layout
 * and 659 the tall one.
 */
const shortScreenHeight = 659;

/**
 * Chooses between two layouts around the same button, from the current screen height. In both,
 * pressing the button opens the card route by name.
 */
export function CardEntryButton(): ReactNode {
  const navigator = useNavigator();
  const screenHeight = useScreenHeight();
  // Built before the choice so that both layouts share one button, with the same size and action.
  const button = (
    <div style={{ width: 173 }}>
      <AppButton
        style={AppButtonStyle.primary}
        width={173}
        height={40}
        onPressed={() => void navigator.pushNamed(routeNames.fidelityCard)}
      >
        <span style={AppTextStyles.openSans14SemiBoldWhite}>Afficher ma Carte Oxil</span>
      </AppButton>
    </div>
  );
  // The low layout is a single white strip 90 high. The arrow is positioned absolutely, which
  // takes it out of the flex flow and leaves the button centred on the full width.
  if (screenHeight < shortScreenHeight) {
    return (
      <div
        style={{
          position: 'relative',
          height: 90,
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage
          asset={AppAssets.yellowArrow}
          width={44.8}
          height={49.36}
          style={{ position: 'absolute', left: 15, top: 10 }}
        />
        {button}
      </div>
    );
  }
  // The tall layout overlaps its parts. The white strip is 130 of the 167 high, so it starts at
  // 37, and the card picture, 71 high from the top, covers its first 34. The button starts at 37 +
  // 50 = 87, which leaves 16 under the picture. Changing one of these heights means recomputing
  // the others.
  return (
    <div style={{ position: 'relative', height: 167 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 130,
          background: colors.white,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ marginTop: 50 }}>{button}</div>
      </div>
      <AssetImage
        asset={AppAssets.fidelityCard}
        width={104}
        height={71}
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
      />
      <AssetImage
        asset={AppAssets.yellowArrow}
        width={44.8}
        height={49.36}
        style={{ position: 'absolute', left: 34, top: 69 }}
      />
    </div>
  );
}
