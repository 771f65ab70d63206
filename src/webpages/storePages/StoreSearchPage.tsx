// The page of the store locator (route "/stlWebApp"): the retailer's store-locator web app, where
// the customer picks a store. The choice reaches the store holder through the navigation policy;
// the page then goes back to the first route. Leaving without a choice pops it from the policy.
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { useNavigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { webUrlSources } from '../urls/webUrlSources';
import { isStoreChosen, storeLocatorPageAddress } from './storeLocatorRules';
import { StoreLocatorWebView } from './StoreLocatorWebView';

export interface StoreSearchPageProps {
  /** The route's argument: an address of the store-locator web app, or none. */
  readonly url: string | undefined;
}

export function StoreSearchPage({ url }: StoreSearchPageProps): ReactNode {
  return (
    <BlocProvider
      type={AnalyticsBloc}
      create={() => {
        const analytics = serviceLocator.get(AnalyticsBloc);
        analytics.add(new PageViewEvent('StoreSearch', 'StoreSection'));
        return analytics;
      }}
    >
      <StoreSearchContent url={url} />
    </BlocProvider>
  );
}

function StoreSearchContent({ url }: StoreSearchPageProps): ReactNode {
  const navigator = useNavigator();
  const store = useBloc(StoreBloc);
  // Read at once, so that the provider creates it and the page view goes out as the page opens.
  useBloc(AnalyticsBloc);
  const [address] = useState(() => storeLocatorPageAddress(url, webUrlSources().webAppStlUrl()));
  useBlocListener(
    store,
    () => {
      navigator.popUntil((route) => route.isFirst);
    },
    isStoreChosen,
  );
  return <StoreLocatorWebView url={address} />;
}
