// The home card of a signed-in customer without a loyalty card: create one, or attach the one they
// already have.
import type { ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { useBloc } from '@platform/bloc';
import { useScreenWidth } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { AppAssets } from '@core/resources/AppAssets';
import { scaleToScreenWidth } from '@core/resources/scaleToScreenWidth';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { CardPageOpeners, type CardPageContext } from '../loyaltyCard/CardPageOpeners';
import { GreetingHeader } from './GreetingHeader';
import { scaleTo360Width } from './scaleTo360Width';

/**
 * The name is only handed on to the greeting; the card itself does not use it.
 */
interface CardCreationCardProps {
  readonly firstName: string;
}

/**
 * Shows the greeting, then a card with two ways on: a button that opens card creation and a link
 * that opens card attachment. Both hand the same context to `CardPageOpeners`, which does the
 * navigation, so this component decides only when to call it.
 */
export function CardCreationCard({ firstName }: CardCreationCardProps): ReactNode {
  // The sizes below derive from this width. The card image is a square of width / 3.2, for example
  // 100 pixels on a 320-pixel screen and 112.5 on a 360-pixel one.
  const width = useScreenWidth();
  const navigator = useNavigator();
  const openers = useBloc(CardPageOpeners);
  const connectivity = useBloc(ConnectivityBloc);
  const userSession = useBloc(UserSessionBloc);
  const store = useBloc(StoreBloc);
  const mounted = useMounted();
  // Bundles what the openers need from this component, since they are a provided object and cannot
  // call hooks themselves. It is rebuilt on each render, and the handlers below use the one from
  // their own render.
  const context: CardPageContext = { mounted, navigator, userSession, store };
  // Side margin of the card, passed through the 360-width scaling; the 10-pixel top and bottom
  // margins stay fixed.
  const side = scaleTo360Width(16, width);
  return (
    <div style={{ width: '100%' }}>
      <GreetingHeader firstName={firstName} />
      <div
        data-testid="card-creation-card"
        style={{
          boxSizing: 'border-box',
          // The card grows with its image and buttons on narrow screens rather than clipping them.
          minHeight: scaleToScreenWidth(103, width),
          margin: `10px ${String(side)}px`,
          borderRadius: 10,
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 10,
        }}
      >
        <AssetImage asset={AppAssets.imageOxilCardNoBarcode} width={width / 3.2} height={width / 3.2} />
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <AppButton
            style={AppButtonStyle.primary}
            height={scaleToScreenWidth(40, width)}
            semanticLabel="Je créer ma carte Oxil"
            onPressed={() => {
              // Read at the tap and not while rendering, so the button looks the same offline and
              // a tap then does nothing. This check covers the creation button only; the
              // attachment link calls its opener directly.
              if (connectivity.state.isOffline) return;
              // The opener's promise is not awaited, so nothing here waits for the page or uses
              // its result.
              void openers.openCardCreationPage(context);
            }}
          >
            <span style={AppTextStyles.openSans14SemiBoldWhite}>Je crée ma Carte Oxil </span>
          </AppButton>
          <button
            type="button"
            aria-label="J'ai déjà une carte Oxil"
            onClick={() => void openers.openCardAttachmentPage(context)}
            style={{
              background: 'none',
              border: 0,
              padding: 0,
              textDecoration: 'underline',
              color: colors.brand,
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            J’ai déjà une Carte Oxil
          </button>
        </div>
      </div>
    </div>
  );
}
