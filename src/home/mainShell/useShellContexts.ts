// The contexts the shell's listeners and page effects act on, from the shell's place in the tree.
import { useEffect, useMemo, useRef } from 'react';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import type { PageMessenger } from '@platform/view/PageMessenger';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { AppDialogs } from '@core/dialogs/AppDialogs';
import { getTabIndexForUrl } from '@core/config/lookups/getTabIndexForUrl';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import { PendingDeepLinkBloc } from '@core/signals/PendingDeepLinkBloc';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { useAccountLaunchContext } from '@account/sdk/useAccountLaunchContext';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';
import { useShellTabs } from '@webpages/shellTabs/ShellTabs';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import type { WebViewActionContext } from '@webpages/webView/WebViewActionContext';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { useCardPageContext } from './HomeContainer';
import type { ShellSessionContext } from './sessionListeners';
import type { ShellPageContext } from './shellEffects';
import { ShellServices } from './ShellServices';
import { showLoggedOutSnackBar } from './showLoggedOutSnackBar';

export interface ShellContexts {
  readonly session: ShellSessionContext;
  readonly page: ShellPageContext;
}

export function useShellContexts(messenger: PageMessenger): ShellContexts {
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const navigator = useNavigator();
  const bottomBar = useBloc(BottomBarBloc);
  const webPage = useBloc(WebPageBloc);
  const userSession = useBloc(UserSessionBloc);
  const globalApp = useBloc(GlobalAppBloc);
  const reloadCounter = useBloc(ReloadCounterBloc);
  const homeRefreshRequest = useBloc(HomeRefreshRequestBloc);
  const homeWebReload = useBloc(HomeWebReloadBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const store = useBloc(StoreBloc);
  const analytics = useBloc(AnalyticsBloc);
  const infoPageRequest = useBloc(InfoPageRequestBloc);
  const pendingDeepLink = useBloc(PendingDeepLinkBloc);
  const cardJourney = useBloc(CardJourneyRedirectBloc);
  const redirection = useBloc(RedirectionBloc);
  const openers = useBloc(CardPageOpeners);
  const services = useBloc(ShellServices);
  const shellTabs = useShellTabs();
  const accountLaunch = useAccountLaunchContext();
  const cardContext = useCardPageContext();
  return useMemo(() => {
    const mounted = (): boolean => mountedRef.current;
    const actionContext: WebViewActionContext = {
      mounted,
      navigator,
      userSession,
      store,
      webPage,
      homeRefreshRequest,
      redirection,
      shellTabs,
      accountLaunch,
      dialogs: new AppDialogs(),
      services: services.webViews,
    };
    return {
      session: {
        mounted,
        navigator,
        bottomBar,
        webPage,
        userSession,
        globalApp,
        reloadCounter,
        homeRefreshRequest,
        tabs: services.tabWebViews,
        openCardCreationPage: () => void openers.openCardCreationPage(cardContext),
        openCardAttachmentPage: () => void openers.openCardAttachmentPage(cardContext),
        getTabIndexForUrl: (url) => getTabIndexForUrl(url),
        showLoggedOutSnackBar: (sessionExpired) => {
          showLoggedOutSnackBar(messenger, sessionExpired);
        },
      },
      page: {
        mounted,
        connectivity,
        userSession,
        store,
        webPage,
        analytics,
        homeRefreshRequest,
        homeWebReload,
        infoPageRequest,
        pendingDeepLink,
        cardJourney,
        handleDeepLink: (link) => services.webViews.features.handleDeepLink(actionContext, link),
      },
    };
  }, [
    messenger,
    navigator,
    bottomBar,
    webPage,
    userSession,
    globalApp,
    reloadCounter,
    homeRefreshRequest,
    homeWebReload,
    connectivity,
    store,
    analytics,
    infoPageRequest,
    pendingDeepLink,
    cardJourney,
    redirection,
    openers,
    services,
    shellTabs,
    accountLaunch,
    cardContext,
  ]);
}
