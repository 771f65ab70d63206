// The loyalty card page: the close bar, then on dark teal the barcode (or the card-creation offer
// for a customer without a card), the wallet section and the orientation button.
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { AssetImage } from '@core/design/AssetImage';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { AppAssets } from '@core/resources/AppAssets';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { RefreshStoreServicesEvent, WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { WalletSection } from '../wallet/WalletSection';
import { CardBarcodeBox } from './CardBarcodeBox';
import { CardCreationOffer } from './CardCreationOffer';
import { FidelityCardBloc } from './FidelityCardBloc';
import { ToggleCardOrientationEvent } from './FidelityCardEvent';
import { FidelityCardLoadedState } from './FidelityCardState';

const cardBackground = '#005562';

/**
 * The store and web page holders are not provided by the card page itself, so they must be
 * provided above the navigator. Without them there this bar cannot be drawn.
 */
function CardCloseButton(): ReactNode {
  const navigator = useNavigator();
  const store = useBloc(StoreBloc);
  const webPage = useBloc(WebPageBloc);
  return (
    <div
      style={{
        height: 70,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        background: '#ffffff',
      }}
    >
      <AssetImage asset={AppAssets.logoTelvo} width={45} />
      <button
        type="button"
        aria-label="Fermer le code barre carte Oxil"
        onClick={() => {
          // The page is popped first, then the reloads are sent. Both holders were looked up
          // during the render and live above this page, so they can still take events once it is
          // leaving.
          navigator.pop();
          store.add(new LoadStoreEvent());
          webPage.add(new RefreshStoreServicesEvent());
        }}
        style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'flex' }}
      >
        <AssetImage asset={AppAssets.iconTutoClose} width={30} />
      </button>
    </div>
  );
}

/**
 * Only sends the event and keeps no state of its own. The holder saves the new orientation before
 * it emits it, so the barcode turns once the save has finished.
 */
function CardOrientationButton(): ReactNode {
  const bloc = useBloc(FidelityCardBloc);
  return (
    <button
      type="button"
      aria-label="Changer l'orientation du code barre carte Oxil"
      onClick={() => {
        bloc.add(new ToggleCardOrientationEvent());
      }}
      style={{
        width: 50,
        height: 50,
        marginBottom: 50,
        background: 'none',
        border: 0,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <AssetImage asset={AppAssets.iconCardReverse} width={50} height={50} />
    </button>
  );
}

/**
 * Draws one of three things from the holder's state: a spinner until the card is loaded, the
 * creation offer when the loaded number is empty, or the barcode. The close bar and the
 * orientation button stay in all three.
 */
export function FidelityCardView(): ReactNode {
  const analytics = useBloc(AnalyticsBloc);
  const state = useBlocState(useBloc(FidelityCardBloc));
  // Depends on the analytics holder alone, so the redraws caused by loading or by turning the card
  // do not count as further page views.
  useEffect(() => {
    analytics.add(new PageViewEvent('FidelityCardPage', 'FidelityCardSection'));
  }, [analytics]);

  // A pass is asked for the card held: without one there is nothing to add to the wallet.
  const hasCard = state instanceof FidelityCardLoadedState && state.cardNumber !== '';
  // The value for a card not loaded yet, replaced below once the state is a loaded one.
  let card: ReactNode = (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <CircularProgressIndicator color="#ffffff" />
    </div>
  );
  if (state instanceof FidelityCardLoadedState) {
    // A CSS transform does not change the room an element takes in the layout, so a turned barcode
    // can reach above its own place; the taller gap makes room for that. With the 20 px padding
    // around the card, the box starts 105 px below the top of the coloured panel when turned (20 +
    // 85), and 30 px when upright (20 + 10).
    card =
      state.cardNumber === '' ? (
        <CardCreationOffer />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: state.isLandscape ? 85 : 10 }} />
          <CardBarcodeBox cardNumber={state.cardNumber} isLandscape={state.isLandscape} />
        </div>
      );
  }
  // The close bar keeps its 70 px and the panel takes the rest of the height. The zero minimum
  // height lets the panel shrink below its content on a short screen, where the overflow is cut
  // instead of stretching the page. The panel's spacing pushes the wallet and the orientation
  // button to the bottom edge, away from the card.
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CardCloseButton />
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          background: cardBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        <div style={{ paddingTop: 20, width: '100%', display: 'flex', justifyContent: 'center' }}>{card}</div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {hasCard ? <WalletSection /> : null}
          <div style={{ height: 40 }} />
          <CardOrientationButton />
        </div>
      </div>
    </main>
  );
}
