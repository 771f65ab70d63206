/*
 * Checks when the customer-area bar offers a way back, where that way leads and what closing the
 * page does. The chevron rules are pure functions, tested on plain values. The back action runs on
 * a fake web view whose history is built by loading pages in turn, and is judged by the address or
 * loads that result. Closing runs on a real navigator, with bare recorders in place of the two
 * blocs.
 */
import { Navigator } from '@platform/navigator';
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { LoadStoreEvent } from '../store/bloc/StoreEvent';
import type { StoreBloc } from '../store/bloc/StoreBloc';
import { RefreshStoreServicesEvent } from '../webPage/WebPageEvent';
import type { WebPageBloc } from '../webPage/WebPageBloc';
import {
  closeCustomerAreaPage,
  isAccountInfoPage,
  isLoyaltyAreaPage,
  onCustomerAreaBack,
  type CustomerAreaPageKind,
} from './customerAreaNavigation';

/**
 * isEscItem defaults to true because the chevron needs it; a case passes false to show that it
 * alone is enough to hide the chevron.
 */
const kind = (initialEcPage: string | undefined, isEscItem = true): CustomerAreaPageKind => ({
  isEscItem,
  initialEcPage,
});
/**
 * A relative address is enough, since ecPageOf resolves it against a base before reading the
 * query.
 */
const page = (ecPage: string) => `/espace-client/p.mobile.html?ec-page=${ecPage}`;

/**
 * The last page given is the current one and the first is the oldest history entry.
 */
async function webViewAt(...ecPages: string[]): Promise<FakeWebViewController> {
  const controller = new FakeWebViewController(
    () => ({}),
    () => ({}),
  );
  // Each load is awaited before the next so that the history keeps the order of the arguments.
  for (const ecPage of ecPages) await controller.loadUrl(page(ecPage));
  return controller;
}

describe('the customer-area page bar', () => {
  // The first two rows show the chevron, the second because an address without "ec-page" also
  // differs from the initial page. Each later row breaks one condition: same page, no history,
  // isEscItem false, a starting page outside the list, or no starting page.
  it.each([
    { page: kind('mes-adresses'), canGoBack: true, current: 'mes-numeros', chevron: true },
    { page: kind('mes-informations'), canGoBack: true, current: undefined, chevron: true },
    { page: kind('mes-adresses'), canGoBack: true, current: 'mes-adresses', chevron: false },
    { page: kind('mes-adresses'), canGoBack: false, current: 'mes-numeros', chevron: false },
    { page: kind('mes-adresses', false), canGoBack: true, current: 'mes-numeros', chevron: false },
    { page: kind('mes-etickets'), canGoBack: true, current: 'mes-numeros', chevron: false },
    { page: kind(undefined), canGoBack: true, current: 'mes-numeros', chevron: false },
  ])(
    'opened on $page.initialEcPage (isEscItem $page.isEscItem), at $current, back $canGoBack: chevron $chevron',
    ({ page: opened, canGoBack, current, chevron }) => {
      expect(isAccountInfoPage(opened, canGoBack, current)).toBe(chevron);
    },
  );

  // The loyalty test adds "fidelite" to the account-page test, so it also fails without history.
  it('is on the loyalty page only once the loyalty space moved to "fidelite"', () => {
    expect(isLoyaltyAreaPage(kind('mon-espace-fidelite'), true, 'fidelite')).toBe(true);
    expect(isLoyaltyAreaPage(kind('mon-espace-fidelite'), true, 'mes-numeros')).toBe(false);
    expect(isLoyaltyAreaPage(kind('mon-espace-fidelite'), false, 'fidelite')).toBe(false);
  });
});

describe('onCustomerAreaBack', () => {
  // "mes-numeros" differs from the starting page and has history, but is not "fidelite", so the
  // plain goBack branch runs.
  it('goes one page back from an account page that moved on', async () => {
    const controller = await webViewAt('mes-adresses', 'mes-numeros');
    await onCustomerAreaBack(kind('mes-adresses'), controller);
    expect(controller.getUrl()).toBe(page('mes-adresses'));
  });

  // Three pages are loaded so that the two branches differ: one step back would land on "carte",
  // while the first history entry is "mon-espace-fidelite".
  it('returns from the "fidelite" page to the page the web view started with', async () => {
    const controller = await webViewAt('mon-espace-fidelite', 'carte', 'fidelite');
    await onCustomerAreaBack(kind('mon-espace-fidelite'), controller);
    // Loading the first entry is a new load, so it shows up last in the list of loaded addresses.
    expect(controller.loadedUrls.at(-1)).toBe(page('mon-espace-fidelite'));
  });

  it('does nothing on the page it opened on, or without a web view', async () => {
    const controller = await webViewAt('mes-adresses');
    await onCustomerAreaBack(kind('mes-adresses'), controller);
    // Only the load made by the setup is there, so the call added none.
    expect(controller.loadedUrls).toEqual([page('mes-adresses')]);
    // A missing controller must resolve quietly, since the bar passes on whatever the tab lookup
    // returns.
    await expect(onCustomerAreaBack(kind('mes-adresses'), undefined)).resolves.toBeUndefined();
  });
});

describe('closeCustomerAreaPage', () => {
  // Two routes are pushed over the shell so that a single pop would not satisfy the test.
  it('goes back to the shell and reads its store and services again', () => {
    const navigator = new Navigator((settings) => ({ page: () => null, settings }));
    void navigator.pushNamed('/profil_menu_details_view');
    void navigator.pushNamed('/file_viewer');
    // The blocs are replaced by objects that only record what is added, which is all
    // closeCustomerAreaPage uses of them.
    const store: unknown[] = [];
    const webPage: unknown[] = [];
    closeCustomerAreaPage(
      navigator,
      { add: (event: unknown) => store.push(event) } as unknown as StoreBloc,
      { add: (event: unknown) => webPage.push(event) } as unknown as WebPageBloc,
    );
    // Only the shell's route is left after popping until the first one.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(store).toEqual([new LoadStoreEvent()]);
    expect(webPage).toEqual([new RefreshStoreServicesEvent()]);
  });
});
