// One web page of the shell: a bottom-bar tab, the game page or the loyalty-card page. Its web view
// is built the first time the page is shown and then kept (hidden while offline), so that pages
// never opened cost nothing; a new store reloads it on its own address.
import type { ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { onStoreChangedReload } from '@webpages/history/storeReload';
import { useShellTabs } from '@webpages/shellTabs/ShellTabs';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import type { WebViewHost } from '@webpages/webViewHost/WebViewHost';
import { MarvaneWebView } from '@webpages/webViewHost/MarvaneWebView';
import { BottomBarBloc } from '../bottomBar/BottomBarBloc';
import { MarkTabVisitedEvent } from '../bottomBar/BottomBarEvent';
import { useShellPageServices, type ShellPageServices } from './ShellPageServices';
import { attachShownWebView, openTabLink, refreshBackState } from './webTabCallbacks';

interface WebTabPageProps {
  readonly url: string;
  readonly urlPatternList: readonly string[];
  /** The shell's page index of this web page: a bottom-bar tab (1 .. n), the game page (12) or the card page (14). */
  readonly index: number;
}

/** Give it a `key` of the reload counter followed by the page's suffix, so a new counter rebuilds it. */
export function WebTabPage(props: WebTabPageProps): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  const opened = useBlocState(
    bottomBar,
    (state) => state.pageIndex === props.index || state.visitedTabs.has(props.index),
  );
  return opened ? <OpenedWebTab {...props} /> : null;
}

function OpenedWebTab({ url, urlPatternList, index }: WebTabPageProps): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  const webPage = useBloc(WebPageBloc);
  const store = useBloc(StoreBloc);
  const userSession = useBloc(UserSessionBloc);
  const shellTabs = useShellTabs();
  const services = useShellPageServices();
  const mounted = useMounted();
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  const visited = useBlocState(bottomBar, (state) => state.visitedTabs.has(index));

  useEffect(() => {
    if (!visited) bottomBar.add(new MarkTabVisitedEvent(index));
  }, [visited, bottomBar, index]);

  useBlocListener(store, (storeState) => {
    const view = liveTabView(services, index, url, urlPatternList, userSession, mounted);
    onStoreChangedReload({
      kind: 'webTab',
      view,
      storeState,
      aemBaseUrl: services.configuration.aemBaseUrl,
      storeBaseUrl: services.configuration.storeBaseUrl.storeBaseUrl,
      tabUrl: url,
      webPage,
      mounted,
    }).catch((error: unknown) => {
      debugLog('MarvaneWebView ', `store reload failed: ${error instanceof Error ? error.name : 'error'}`);
    });
  });

  const surroundings = { shellTabs, webPage, tabs: services.tabs };
  return (
    <MarvaneWebView
      url={url}
      allowedUrlPatterns={urlPatternList}
      tabIndex={index}
      hidden={isOffline}
      onPageHeight={() => {
        if (bottomBar.state.pageIndex === index) attachShownWebView(surroundings, index, index);
      }}
      onNavigateToTab={(tab, address) => {
        openTabLink(surroundings, tab, address);
      }}
      onProgress={() => {
        refreshBackState(webPage);
      }}
    />
  );
}

/**
 * The tab's web view as the store reload reads it: its registry entry, its own address and the
 * session it was built for; none until the view has a controller.
 */
function liveTabView(
  services: ShellPageServices,
  index: number,
  url: string,
  urlPatternList: readonly string[],
  userSession: UserSessionBloc,
  mounted: () => boolean,
): WebViewHost | undefined {
  const entry = services.tabs.getTabEntry(index);
  if (!entry?.controller) return undefined;
  return {
    url,
    allowedUrlPatterns: urlPatternList,
    tabIndex: index,
    addPageSelectors: true,
    controller: entry.controller,
    history: entry.history,
    sessionState: userSession.state,
    scriptSuffix: '',
    mounted,
  };
}
