// The store page of the shell (page 11): the customer's store on the retailer's site. A new reload
// counter re-creates its web view (a fresh history); a new store reloads it at the store's address.
import { useState, type ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { navigateToTab, onStoreChangedReload } from '../history/storeReload';
import { useShellTabs } from '../shellTabs/ShellTabs';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { WebPageBloc } from '../webPage/WebPageBloc';
import { MarvaneWebView } from '../webViewHost/MarvaneWebView';
import {
  appMarvaneWebViewServices,
  useMarvaneWebViewServicesSource,
} from '../webViewHost/MarvaneWebViewServices';
import type { WebViewHost } from '../webViewHost/WebViewHost';
import { storeTabAddress } from './storeTabAddress';

/**
 * Serves both to find the tab's entry and to number its web view. The two must agree, or a store
 * change would reach another tab's controller.
 */
const storeTabIndex = 11;

/**
 * Builds a handler for `catch`. It logs the error's name and leaves out its message, giving for
 * example "store reload failed: TypeError"; a rejection that is not an `Error` is logged as
 * "error".
 */
const logFailure = (what: string) => (error: unknown) => {
  debugLog('MarvaneWebView ', `${what} failed: ${error instanceof Error ? error.name : 'error'}`);
};

export function StoreTabView(): ReactNode {
  // The counter is part of the key below: when it goes from 4 to 5, the key changes from "4+store"
  // to "5+store", and React discards the old page with its state and mounts a new one.
  const counter = useBlocState(useBloc(ReloadCounterBloc));
  return (
    <div data-testid="store-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StorePage key={`${String(counter)}+store`} />
      </div>
    </div>
  );
}

function StorePage(): ReactNode {
  const provided = useMarvaneWebViewServicesSource();
  // Chosen once per mount, with provided services taking precedence over the app's own, so a later
  // change of the provider does not affect a mounted page.
  const [services] = useState(() => provided ?? appMarvaneWebViewServices());
  const store = useBloc(StoreBloc);
  const webPage = useBloc(WebPageBloc);
  const userSession = useBloc(UserSessionBloc);
  const shellTabs = useShellTabs();
  const storeState = useBlocState(store);
  const mounted = useMounted();

  const storeBase = services.configuration.storeBaseUrl;
  // Worked out again for each store state, so the web view below receives the new address as a
  // prop, besides the reload started by the listener.
  const { url, allowedUrlPatterns } = storeTabAddress(storeState, storeBase);

  // `next` is the state just emitted, while `url` and `allowedUrlPatterns` come from a render of
  // this component; both are passed on, so the reload can tell them apart.
  useBlocListener(store, (next) => {
    // Looked up at each change and not kept. Until the tab has a controller, `view` is undefined,
    // yet the reload function is still called with the new state.
    const entry = services.actions.tabs.getTabEntry(storeTabIndex);
    const view: WebViewHost | undefined = entry?.controller
      ? {
          url,
          allowedUrlPatterns,
          tabIndex: storeTabIndex,
          addPageSelectors: true,
          controller: entry.controller,
          history: entry.history,
          sessionState: userSession.state,
          scriptSuffix: '',
          mounted,
        }
      : undefined;
    onStoreChangedReload({
      kind: 'storeTab',
      view,
      storeState: next,
      aemBaseUrl: services.configuration.aemBaseUrl,
      storeBaseUrl: storeBase.storeBaseUrl,
      tabUrl: url,
      webPage,
      mounted,
    }).catch(logFailure('store reload'));
  });

  return (
    <MarvaneWebView
      url={url}
      allowedUrlPatterns={allowedUrlPatterns}
      tabIndex={storeTabIndex}
      onNavigateToTab={(tab, address) => {
        // Not awaited, as the callback returns nothing; the handler keeps a failed navigation from
        // becoming an unhandled rejection.
        navigateToTab(shellTabs, webPage, services.actions.tabs, tab, address).catch(logFailure('tab link'));
      }}
    />
  );
}
