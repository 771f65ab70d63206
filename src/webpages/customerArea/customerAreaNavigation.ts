// Where the customer-area page's back chevron leads: an account-information page that moved to
// another "ec-page" goes one step back; the loyalty space that reached its "fidelite" page returns
// to the page the web view started with.
import { debugLog } from '@platform/log/debugLog';
import type { Navigator } from '@platform/navigator';
import type { WebViewController } from '@platform/webview/WebViewController';
import { describeError } from '@core/logs/redactSecrets';
import { LoadStoreEvent } from '../store/bloc/StoreEvent';
import type { StoreBloc } from '../store/bloc/StoreBloc';
import { RefreshStoreServicesEvent } from '../webPage/WebPageEvent';
import type { WebPageBloc } from '../webPage/WebPageBloc';

export const customerAreaTabIndex = 15;

const accountInfoPages = ['mes-informations', 'mes-adresses', 'mes-numeros', 'mon-espace-fidelite'];

/** The query value "ec-page" of an address, or undefined. */
export function ecPageOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url, 'https://page.invalid/').searchParams.get('ec-page') ?? undefined;
  } catch {
    return undefined;
  }
}

export interface CustomerAreaPageKind {
  readonly isEscItem: boolean;
  readonly initialEcPage: string | undefined;
}

export function isAccountInfoPage(
  page: CustomerAreaPageKind,
  canGoBack: boolean,
  currentEcPage: string | undefined,
): boolean {
  const initial = page.initialEcPage;
  return (
    page.isEscItem &&
    initial !== undefined &&
    accountInfoPages.includes(initial) &&
    canGoBack &&
    initial !== '' &&
    initial !== currentEcPage
  );
}

export function isLoyaltyAreaPage(
  page: CustomerAreaPageKind,
  canGoBack: boolean,
  currentEcPage: string | undefined,
): boolean {
  return isAccountInfoPage(page, canGoBack, currentEcPage) && currentEcPage === 'fidelite';
}

/** `onCustomerAreaBack`, on the controller of the customer-area tab (nothing without one). */
export async function onCustomerAreaBack(
  page: CustomerAreaPageKind,
  controller: WebViewController | undefined,
): Promise<void> {
  if (!controller) return;
  const canGoBack = controller.canGoBack();
  const currentEcPage = ecPageOf(controller.getUrl());
  try {
    if (isLoyaltyAreaPage(page, canGoBack, currentEcPage)) {
      const first = controller.getBackForwardList().entries[0];
      if (first) await controller.loadUrl(first.url);
      return;
    }
    if (isAccountInfoPage(page, canGoBack, currentEcPage)) await controller.goBack();
  } catch (error) {
    debugLog('CustomerAreaWebView ', `back failed: ${describeError(error)}`);
  }
}

/** `closeCustomerAreaPage`: back to the shell, whose store and its services are read again. */
export function closeCustomerAreaPage(navigator: Navigator, store: StoreBloc, webPage: WebPageBloc): void {
  navigator.popUntil((route) => route.isFirst);
  store.add(new LoadStoreEvent());
  webPage.add(new RefreshStoreServicesEvent());
}
