// The card page's view: the gap above the barcode and its turn follow the orientation, the wallet
// is offered only for a card, and the close button reloads the store and its services.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BlocProvider, Cubit, MultiBlocProvider } from '@platform/bloc';
import type { Token } from '@platform/locator/serviceLocator';
import { NavigatorKey, NavigatorView, type Navigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { LoadStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { RefreshStoreServicesEvent, WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { FidelityCardBloc } from './FidelityCardBloc';
import {
  FidelityCardInitialState,
  FidelityCardLoadedState,
  type FidelityCardState,
} from './FidelityCardState';
import { FidelityCardView } from './FidelityCardView';

// Vitest lifts this call above the imports, so the view already gets the stub when it is loaded.
// The tests look for the stub's text to tell whether the wallet was offered.
vi.mock('../wallet/WalletSection', () => ({ WalletSection: () => <p>Ajouter à Google Wallet</p> }));
// Replaced for the same reason: the case with an empty card number draws the offer, and the stub
// keeps that component's own needs out of these tests.
vi.mock('./CardCreationOffer', () => ({
  CardCreationOffer: () => <p>Vous n'avez pas encore de Carte Oxil.</p>,
}));

/** Stands for a holder: keeps the events it is sent. */
class Recording<S> extends Cubit<S> {
  /**
   * Kept in the order sent, so a test can compare the whole list and also catch an event sent
   * twice.
   */
  readonly events: object[] = [];
  add(event: object): void {
    this.events.push(event);
  }
}

afterEach(cleanup);

/**
 * Puts a recorder under the token of each holder the view looks up, then opens the card page over
 * a plain home page. The second route matters: the close button pops, and needs a page below to
 * come back to. The casts are there because a recorder is not an instance of the class used as its
 * token.
 */
function renderCard(state: FidelityCardState) {
  const card = new Recording<FidelityCardState>(state);
  const analytics = new Recording<null>(null);
  const store = new Recording<null>(null);
  const webPage = new Recording<null>(null);
  const key = new NavigatorKey();
  render(
    <MultiBlocProvider
      providers={[
        <BlocProvider key="card" type={FidelityCardBloc as unknown as Token<typeof card>} value={card} />,
        <BlocProvider
          key="analytics"
          type={AnalyticsBloc as unknown as Token<typeof analytics>}
          value={analytics}
        />,
        <BlocProvider key="store" type={StoreBloc as unknown as Token<typeof store>} value={store} />,
        <BlocProvider key="webPage" type={WebPageBloc as unknown as Token<typeof webPage>} value={webPage} />,
      ]}
    >
      <NavigatorView
        navigatorKey={key}
        backButtonSources={[]}
        onGenerateRoute={(settings) => ({
          page: settings.name === '/' ? () => <p>Accueil</p> : () => <FidelityCardView />,
        })}
      />
    </MultiBlocProvider>,
  );
  // Read after the render, because the key is created before there is a NavigatorView for it to
  // point to.
  const navigator = key.currentNavigator as Navigator;
  // Inside act, so the pushed page is drawn and its effects have run before the helper returns.
  // The promise of the push is not waited for.
  act(() => {
    void navigator.pushNamed('/fidelityCard');
  });
  return { card, analytics, store, webPage, navigator };
}

describe('FidelityCardView', () => {
  // The angle is −π/2 as JavaScript prints it, a quarter turn counter-clockwise. An upright card
  // has no transform at all, hence the empty string rather than a turn of zero.
  it.each([
    [true, '85px', 'rotate(-1.5707963267948966rad)'],
    [false, '10px', ''],
  ])('turned %s: a gap of %s above the barcode, turned by "%s"', (isLandscape, gap, transform) => {
    // Fourteen digits: ITF encodes digits in pairs, so an even count is needed for the number to
    // be drawn as bars.
    renderCard(new FidelityCardLoadedState(isLandscape, '92500123456789'));
    const box = screen.getByTestId('card-barcode-box');
    expect(box.style.transform).toBe(transform);
    // The gap has no test id of its own and is found as the element just before the box, so
    // putting another element between them in the view breaks this check.
    expect((box.previousElementSibling as HTMLElement).style.height).toBe(gap);
  });

  // The last two cases are both false but for different reasons: a loaded profile with an empty
  // number, and a state that has no number yet.
  it.each<[string, FidelityCardState, boolean]>([
    ['a card', new FidelityCardLoadedState(true, '92500123456789'), true],
    ['no card', new FidelityCardLoadedState(true, ''), false],
    ['a card still loading', new FidelityCardInitialState(true), false],
  ])('offers the wallet for %s: %s', (_case, state, offered) => {
    renderCard(state);
    expect(screen.queryByText('Ajouter à Google Wallet') !== null).toBe(offered);
  });

  it('sends its page view, and its close returns to the page below, reloading the store and its services', () => {
    const { analytics, store, webPage, navigator } = renderCard(
      new FidelityCardLoadedState(true, '92500123456789'),
    );
    // The whole list is compared, so a second page view for the same opening would fail here too.
    expect(analytics.events).toEqual([new PageViewEvent('FidelityCardPage', 'FidelityCardSection')]);
    fireEvent.click(screen.getByRole('button', { name: 'Fermer le code barre carte Oxil' }));
    // Two routes before the click, home and the card page; one after it.
    expect(navigator.routes).toHaveLength(1);
    expect(store.events).toEqual([new LoadStoreEvent()]);
    expect(webPage.events).toEqual([new RefreshStoreServicesEvent()]);
  });
});
