// The retailer's store-locator web app in the app's web view: its own page only, without the
// app's page selectors, answering the web app's HTTP authentication (on its own host only).
import { useEffect, type ReactNode } from 'react';
import { setSystemBarsStyle } from '@platform/device/systemBars';
import { MarvaneWebView, type MarvaneWebViewProps } from '../webViewHost/MarvaneWebView';
import { storeLocatorAuthKey, storeLocatorAuthUser } from './storeLocatorAuthKey';

interface StoreLocatorWebViewProps {
  readonly url: string;
}

/**
 * The web view's fields: the page alone, and the web app's credentials, which the web-view host
 * answers only to a challenge of `url`'s own host (and scheme).
 */
export function storeLocatorWebViewFields(url: string): MarvaneWebViewProps {
  return {
    url,
    allowedUrlPatterns: [url],
    challengeUser: storeLocatorAuthUser,
    challengePassword: storeLocatorAuthKey(),
    addPageSelectors: false,
  };
}

export function StoreLocatorWebView({ url }: StoreLocatorWebViewProps): ReactNode {
  useEffect(() => {
    void setSystemBarsStyle({
      statusBarColor: '#FFFFFF',
      statusBarIcons: 'dark',
      navigationBarColor: '#000000',
      navigationBarIcons: 'light',
    });
  }, []);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        background: '#FFFFFF',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingTop: 'env(safe-area-inset-top)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <MarvaneWebView {...storeLocatorWebViewFields(url)} />
    </div>
  );
}
