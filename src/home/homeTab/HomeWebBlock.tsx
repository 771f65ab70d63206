// The home page's web content (the "homepage" part of the configuration) in the app's web view,
// sized by the page it shows and scrolled by the home page. A home refresh asked while another
// page is shown waits for the home page; a reload request reloads the page in place.
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { useScreenWidth } from '@platform/device/screen';
import { useAfterFirstPaint } from '@platform/viewSupport/afterFirstPaint';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import type { HomepageModel } from '@core/config/domain/models/simpleParts';
import { scaleToScreenWidth } from '@core/resources/scaleToScreenWidth';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { useShellTabs } from '@webpages/shellTabs/ShellTabs';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { MarvaneWebView } from '@webpages/webViewHost/MarvaneWebView';
import { reloadWebViewSafely } from '@webpages/webViewHost/reloadWebViewSafely';
import { BottomBarBloc } from '../bottomBar/BottomBarBloc';
import { homePageIndex } from '../bottomBar/bottomBarPages';
import { useShellPageServices } from '../webTabs/ShellPageServices';
import { attachShownWebView, openTabLink, refreshBackState } from '../webTabs/webTabCallbacks';

interface HomeWebBlockProps {
  readonly homepage: HomepageModel;
  /** The page-height setter of the home page's state. */
  readonly setPageHeight: (height: number) => void;
  /** The height of the page last measured. */
  readonly pageHeight: number;
}

export function HomeWebBlock(props: HomeWebBlockProps): ReactNode {
  const homeRefreshRequest = useBloc(HomeRefreshRequestBloc);
  const homeWebReload = useBloc(HomeWebReloadBloc);
  const refreshRequested = useBlocState(homeRefreshRequest);
  const onHomePage = useBlocState(useBloc(BottomBarBloc), (state) => state.pageIndex === homePageIndex);
  const services = useShellPageServices();

  // Listens even while the web view is away (offline, a refresh waiting for the home page), so
  // that a request is always answered and set back: one left true would hide every later one.
  useBlocListener(homeWebReload, (reload) => {
    if (!reload) return;
    void reloadWebViewSafely(services.tabs.getTabController(homePageIndex)).then(() => {
      homeWebReload.setFalse();
    });
  });

  useEffect(() => {
    if (!refreshRequested || !onHomePage) return;
    homeWebReload.setTrue();
    homeRefreshRequest.setFalse();
  }, [refreshRequested, onHomePage, homeWebReload, homeRefreshRequest]);

  if (refreshRequested && !onHomePage) return null;
  return <HomeWebContent {...props} />;
}

function HomeWebContent({ homepage, setPageHeight, pageHeight }: HomeWebBlockProps): ReactNode {
  const width = useScreenWidth();
  const bottomBar = useBloc(BottomBarBloc);
  const webPage = useBloc(WebPageBloc);
  const counter = useBlocState(useBloc(ReloadCounterBloc));
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  const shellTabs = useShellTabs();
  const services = useShellPageServices();
  const surroundings = { shellTabs, webPage, tabs: services.tabs };
  // The embedded page is the heaviest part of the home page: the cards above it show first.
  const cardsPainted = useAfterFirstPaint();

  if (isOffline) return null;
  return (
    <div
      data-testid="home-web-block"
      style={{
        boxSizing: 'border-box',
        height: pageHeight,
        margin: `15px 15px ${String(scaleToScreenWidth(20, width))}px`,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
      }}
    >
      {cardsPainted && (
        <MarvaneWebView
          key={`${String(counter)}+hp`}
          url={homepage.url}
          allowedUrlPatterns={homepage.urlPatternList}
          tabIndex={homePageIndex}
          sizedByPage={false}
          scrollsInApp
          onPageHeight={(_url, height) => {
            setPageHeight(height);
            if (bottomBar.state.pageIndex === homePageIndex) attachShownWebView(surroundings, homePageIndex);
          }}
          onNavigateToTab={(tab, url) => {
            openTabLink(surroundings, tab, url);
          }}
          onProgress={() => {
            refreshBackState(webPage);
          }}
        />
      )}
    </div>
  );
}
