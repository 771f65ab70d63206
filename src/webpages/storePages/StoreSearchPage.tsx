// The page of the store locator (route "/stlWebApp"): the retailer's store-locator web app, where
// the customer picks a store. The choice reaches the store holder through the navigation policy;
// once the chosen store is loaded the page goes back to the first route, and when it cannot be
// loaded the page stays and says so. Leaving without a choice pops it from the policy.
import { useRef, useState, type ReactNode } from 'react';
import { BlocProvider, fromRegistry, useBloc, useBlocListener } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { webUrlSources } from '../urls/webUrlSources';
import { storeChoiceOutcome, storeLocatorPageAddress, type StoreChoiceOutcome } from './storeLocatorRules';
import { StoreChoiceFailedBanner } from './StoreChoiceFailedBanner';
import { StoreLocatorWebView } from './StoreLocatorWebView';

interface StoreSearchPageProps {
  /** The route's argument: an address of the store-locator web app, or none. */
  readonly url: string | undefined;
}

export function StoreSearchPage({ url }: StoreSearchPageProps): ReactNode {
  return (
    <BlocProvider
      type={AnalyticsBloc}
      create={fromRegistry(AnalyticsBloc, new PageViewEvent('StoreSearch', 'StoreSection'))}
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
  const [choiceFailed, setChoiceFailed] = useState(false);
  const outcome = useRef<StoreChoiceOutcome | undefined>(undefined);
  useBlocListener(
    store,
    () => {
      if (outcome.current === 'loaded') navigator.popUntil((route) => route.isFirst);
      else setChoiceFailed(true);
    },
    (previous, current) => {
      outcome.current = storeChoiceOutcome(previous, current, store.lastSelectedStoreId);
      return outcome.current !== undefined;
    },
  );
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <StoreLocatorWebView url={address} />
      {choiceFailed && <StoreChoiceFailedBanner />}
    </div>
  );
}
