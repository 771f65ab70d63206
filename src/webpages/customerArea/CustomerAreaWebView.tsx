// A customer-area page in the app's web view, under an app bar whose back chevron appears once the
// page has moved on from the account-information page it was opened on.
import { useState, type ReactNode } from 'react';
import { useBloc } from '@platform/bloc';
import { useScreenHeight } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import type { WebViewController } from '@platform/webview/WebViewController';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { AssetImage } from '@core/design/AssetImage';
import { colors } from '@core/design/theme/colors';
import { AppAssets } from '@core/resources/AppAssets';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { WebPageBloc } from '../webPage/WebPageBloc';
import { MarvaneWebView } from '../webViewHost/MarvaneWebView';
import { appWebViewServices } from '../webViewHost/WebViewServices';
import {
  closeCustomerAreaPage,
  customerAreaTabIndex,
  ecPageOf,
  isAccountInfoPage,
  onCustomerAreaBack,
} from './customerAreaNavigation';

/**
 * The same values serve as the arguments of the profile-details route, so a change here also
 * reaches the openers that build those arguments.
 */
export interface CustomerAreaWebViewProps {
  readonly url: string;
  readonly namePage: string;
  readonly pageSection: string;
  /**
   * Undefined is accepted and reaches the web view as an empty pattern list.
   */
  readonly whitelistUrl: readonly string[] | undefined;
  /**
   * When false, the chevron stays hidden whatever the page or its history, because
   * isAccountInfoPage requires it.
   */
  readonly isEscItem: boolean;
}

const iconButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  cursor: 'pointer',
} as const;

/**
 * The bar's left side depends on one piece of state, which the web view's address changes drive.
 * The clicks are handled by the functions of customerAreaNavigation.
 */
export function CustomerAreaWebView(props: CustomerAreaWebViewProps): ReactNode {
  const { url, namePage, pageSection, whitelistUrl, isEscItem } = props;
  const analytics = useBloc(AnalyticsBloc);
  const navigator = useNavigator();
  const store = useBloc(StoreBloc);
  const webPage = useBloc(WebPageBloc);
  // The initializer function runs on the first render only, so later renders keep the same
  // services object.
  const [services] = useState(() => appWebViewServices());
  // Fixed at the first render because every later address is compared with the page opened first.
  // Opened with "ec-page=mes-adresses", a move to "mes-numeros" with history behind it shows the
  // chevron, and coming back to "mes-adresses" hides it.
  const [kind] = useState(() => ({ isEscItem, initialEcPage: ecPageOf(url) }));
  // Starts true, so the logo shows until an address change proves that the page has moved on.
  const [isRootPage, setRootPage] = useState(true);
  const barHeight = useScreenHeight() / 12;
  analytics.add(new PageViewEvent(namePage, pageSection));

  // Called by the web view with its controller and the new address. The chevron uses the same test
  // that onCustomerAreaBack applies on a click, so the two must keep agreeing on when a step back
  // exists.
  const onUrlChanged = (controller: WebViewController, changed: string) => {
    setRootPage(!isAccountInfoPage(kind, controller.canGoBack(), ecPageOf(changed)));
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}>
      <div
        style={{
          height: barHeight,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
          position: 'relative',
          zIndex: 1,
          background: colors.white,
        }}
      >
        {isRootPage ? (
          <AssetImage asset={AppAssets.logoTelvo} height={36} />
        ) : (
          <button
            type="button"
            aria-label="Page précédente"
            style={iconButton}
            onClick={() => {
              // The controller is looked up at click time under the index given to the web view
              // below, and may be undefined, in which case the click does nothing. The promise can
              // be dropped because a failed load or step back is caught and logged inside.
              void onCustomerAreaBack(kind, services.tabs.getTabController(customerAreaTabIndex));
            }}
          >
            <AssetImage asset={AppAssets.iconChevronLeft} width={24} height={24} />
          </button>
        )}
        <button
          type="button"
          aria-label="Retour"
          style={iconButton}
          onClick={() => {
            // Unlike the chevron, this leaves the web view altogether: it pops to the first route,
            // whatever lies between, then asks the store and its services to load again.
            closeCustomerAreaPage(navigator, store, webPage);
          }}
        >
          <AssetImage asset={AppAssets.iconTutoClose} width={30} height={30} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MarvaneWebView
          url={url}
          allowedUrlPatterns={whitelistUrl ?? []}
          tabIndex={customerAreaTabIndex}
          supportMultipleWindows={false}
          onUrlChanged={onUrlChanged}
        />
      </div>
    </div>
  );
}
