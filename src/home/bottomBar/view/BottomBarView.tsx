// The shell's bottom bar. On every new state of the bar's holder it fetches what the holder still
// lacks (the card page's address, the content server's base address) and, online, attaches the
// web page state to the web view of the page shown, bringing the home page back to its top.
import { useMemo, type ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { isEqual, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import type { NavBarItemModel } from '@core/config/domain/models/navBarModels';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserDisconnectedState, type UserSessionState } from '@core/session/UserSessionState';
import { SelectStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { AttachWebViewEvent } from '@webpages/webPage/WebPageEvent';
import { BottomBarBloc } from '../BottomBarBloc';
import { showsCardTab, tabsShown } from '../bottomBarItems';
import { cardPageIndex, gamePageIndex, homePageIndex, storePageIndex } from '../bottomBarPages';
import { LoadAemBaseUrlEvent, LoadCardUrlEvent } from '../BottomBarEvent';
import type { BottomBarState } from '../BottomBarState';
import { onBottomBarItemTap, onCardTabTap, type BottomBarTapContext } from '../bottomBarTaps';
import { AppBottomBar } from './AppBottomBar';
import { useBottomBarServices } from './BottomBarServices';

interface BottomBarViewProps {
  /** The shell's enabled nav-bar items. */
  readonly tabs: readonly NavBarItemModel[];
}

/** The pages with a web view of their own that the shell attaches when shown (the account menu has none). */
function hasAttachableWebView(pageIndex: number, tabCount: number): boolean {
  return (
    (pageIndex >= homePageIndex && pageIndex <= tabCount) ||
    [storePageIndex, gamePageIndex, cardPageIndex].includes(pageIndex)
  );
}

// The session ended without the customer signing out (an expiry, say): the store of the session
// that ended is loaded again.
function sessionEndedOnItsOwn(previous: UserSessionState, next: UserSessionState): boolean {
  return (
    !isEqual(previous, next) &&
    previous.storeId !== '' &&
    next instanceof UserDisconnectedState &&
    !next.loggedOut
  );
}

function BottomBarContent({ tabs }: BottomBarViewProps): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  const session = useBloc(UserSessionBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const analytics = useBloc(AnalyticsBloc);
  const webPage = useBloc(WebPageBloc);
  const store = useBloc(StoreBloc);
  const { tabWebViews, homeScroll } = useBottomBarServices();
  const showCardTab = useBlocState(session, showsCardTab);
  const isOffline = useBlocState(connectivity, (state) => state.isOffline);
  const selectedIndex = useBlocState(bottomBar, (state: BottomBarState) => state.selectedIndex);
  const isMounted = useMounted();

  useBlocListener(
    session,
    (next) => {
      if (!connectivity.state.isOffline) store.add(new SelectStoreEvent(next.storeId));
    },
    sessionEndedOnItsOwn,
  );

  const taps = useMemo<BottomBarTapContext>(
    () => ({
      bottomBar,
      session,
      analytics,
      webPage,
      tabWebViews,
      homeScroll,
      isOffline: () => connectivity.state.isOffline,
      isMounted,
    }),
    [bottomBar, session, analytics, webPage, tabWebViews, homeScroll, connectivity, isMounted],
  );

  return (
    <AppBottomBar
      selectedIndex={selectedIndex}
      tabs={tabsShown(tabs, showCardTab)}
      showCardTab={showCardTab}
      isOffline={isOffline}
      onTap={(position) => {
        void onBottomBarItemTap(taps, position);
      }}
      onCardTabTap={() => {
        onCardTabTap(taps);
      }}
    />
  );
}

export function BottomBarView({ tabs }: BottomBarViewProps): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const webPage = useBloc(WebPageBloc);
  const { tabWebViews, homeScroll } = useBottomBarServices();

  useBlocListener(bottomBar, (state) => {
    if (state.cardUrl === '') bottomBar.add(new LoadCardUrlEvent());
    bottomBar.add(new LoadAemBaseUrlEvent());
    if (connectivity.state.isOffline) return;
    const pageIndex = state.pageIndex;
    if (!hasAttachableWebView(pageIndex, tabs.length)) return;
    // An entry always has a history; the controller comes once the tab's view exists.
    const entry = tabWebViews.getTabEntry(pageIndex);
    if (entry?.controller) webPage.add(new AttachWebViewEvent(entry.controller, entry.history));
    if (pageIndex === homePageIndex) void homeScroll.scrollToTop();
  });

  return <BottomBarContent tabs={tabs} />;
}
