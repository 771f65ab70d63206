// The header of the login, forgotten-password and reset-password screens: the logo (with the
// logger's hidden gesture where the screen gives one) and a close button that leaves the journey,
// usable only while the account screens are connected.
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useScreenHeight } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import { NetworkStatusBloc } from '@core/connectivity/networkStatus/NetworkStatusBloc';
import { AssetImage } from '@core/design/AssetImage';
import { FiveTapDetector } from '@core/logs/view/FiveTapDetector';
import { AppAssets } from '@core/resources/AppAssets';
import { leaveJourney } from '../authJourneyClient/leaveJourney';
import { IconButton } from './IconButton';

interface AuthPageHeaderProps {
  readonly onFiveTap?: () => void;
  readonly closeLabel: string;
  /** What the close button does; leaving the journey by default. */
  readonly onClose?: () => void;
}

export function AuthPageHeader({ onFiveTap, closeLabel, onClose }: AuthPageHeaderProps): ReactNode {
  const navigator = useNavigator();
  const connected = useBlocState(useBloc(NetworkStatusBloc), (state) => state.isConnected);
  const height = useScreenHeight() / 12;
  const logo = <AssetImage asset={AppAssets.logoTelvo} height={Math.min(40, height * 0.6)} />;
  return (
    <header
      style={{
        height,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      {onFiveTap ? <FiveTapDetector onFifthTap={onFiveTap}>{logo}</FiveTapDetector> : logo}
      <IconButton
        asset={AppAssets.iconTutoClose}
        label={closeLabel}
        size={30}
        onPress={
          connected
            ? () => {
                if (onClose) onClose();
                else leaveJourney(navigator);
              }
            : undefined
        }
      />
    </header>
  );
}
