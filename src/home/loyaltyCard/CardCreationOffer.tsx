// In place of a barcode for a customer without a card: the offer to create one, or to attach the
// card they already have.
import type { ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { AppAssets } from '@core/resources/AppAssets';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { CardPageOpeners, type CardPageContext } from './CardPageOpeners';

/**
 * Draws the offer and hands both choices to the shared openers, which do the waiting and the
 * navigation. This component keeps no record of a press.
 */
export function CardCreationOffer(): ReactNode {
  const navigator = useNavigator();
  const openers = useBloc(CardPageOpeners);
  // The holder itself is taken, not a selected state: connectivity is looked at only when the
  // button is pressed, so it does not affect how the offer is drawn.
  const connectivity = useBloc(ConnectivityBloc);
  const userSession = useBloc(UserSessionBloc);
  const store = useBloc(StoreBloc);
  // A function and not a flag, because the openers ask it again after each wait. A boolean
  // captured at the press would still say true after the customer had left.
  const mounted = useMounted();
  // Carries the session and store holders rather than their present states, so the creation page's
  // address is built from what they contain once the configuration has arrived. The attachment
  // page uses only mounted and navigator from it.
  const context: CardPageContext = { mounted, navigator, userSession, store };
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 370,
        maxWidth: '92%',
        borderRadius: 10,
        padding: '22px 20px',
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
        textAlign: 'center',
      }}
    >
      <AssetImage asset={AppAssets.imageOxilCardNoBarcode} width={96} height={96} />
      <p style={{ ...AppTextStyles.openSans12Grey, fontSize: 14, margin: 0 }}>
        Vous n'avez pas encore de Carte Oxil.
      </p>
      <div style={{ width: 220 }}>
        <AppButton
          style={AppButtonStyle.primary}
          height={40}
          semanticLabel="Je créer ma carte Oxil"
          onPressed={() => {
            // Offline, a press does nothing: the button keeps its look and no page opens.
            if (connectivity.state.isOffline) return;
            // The press handler does not wait for the opener, which resolves the address first and
            // pushes the page afterwards.
            void openers.openCardCreationPage(context);
          }}
        >
          <span style={AppTextStyles.openSans14SemiBoldWhite}>Je crée ma Carte Oxil </span>
        </AppButton>
      </div>
      <button
        type="button"
        aria-label="J'ai déjà une carte Oxil"
        onClick={() => void openers.openCardAttachmentPage(context)}
        style={{
          background: 'none',
          border: 0,
          textDecoration: 'underline',
          color: colors.brand,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        J’ai déjà une Carte Oxil
      </button>
    </div>
  );
}
