// The retailer's store-locator web app in the app's web view: its own page only, without the
// app's page selectors, answering the web app's HTTP authentication (on its own host only).
import { useEffect, type ReactNode } from 'react';
import { setSystemBarsStyle } from '@platform/device/systemBars';
import { MarvaneWebView } from '../webView/MarvaneWebView';
import { storeLocatorAuthKey, storeLocatorAuthUser } from './storeLocatorAuthKey';

export interface StoreLocatorWebViewProps {
  readonly url: string;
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
      <MarvaneWebView
        url={url}
        allowedUrlPatterns={[url]}
        challengeUser={storeLocatorAuthUser}
        challengePassword={storeLocatorAuthKey()}
        addPageSelectors={false}
      />
    </div>
  );
}
