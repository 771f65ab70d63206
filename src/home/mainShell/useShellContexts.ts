// The contexts the shell's listeners and page effects act on, from the shell's place in the tree.
import { useMemo, useState } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import type { PageMessenger } from '@platform/viewSupport/PageMessenger';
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
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { useWebViewActionContext } from '@webpages/webViewHost/useWebViewActionContext';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import type { ShellSessionContext } from './sessionListeners';
import type { ShellPageContext } from './shellEffects';
import { ShellServices } from './ShellServices';
import { showLoggedOutSnackBar } from './showLoggedOutSnackBar';

/**
 * Both halves are filled from the same bloc instances, so a user-session, web-page or home-refresh
 * change made through one is seen through the other. They also share one mounted check.
 */
interface ShellContexts {
  readonly session: ShellSessionContext;
  readonly page: ShellPageContext;
}

/**
 * Gathers the blocs and services provided above the caller and wraps them in one memoised pair.
 * The calls up to the memo are hooks, so they must stay unconditional and in a fixed order. The
 * returned object keeps its identity between renders until one of the memo's dependencies changes.
 */
export function useShellContexts(messenger: PageMessenger): ShellContexts {
  const mounted = useMounted();
  // The state initializer runs on the first render only, so this object stays the same for the
  // component's life and can be handed to the action context and listed as a dependency without
  // causing a rebuild.
  const [shell] = useState(() => ({ mounted }));
  // Built lazily for the same reason: a plain construction here would give a new dialogs object on
  // each render.
  const [dialogs] = useState(() => new AppDialogs());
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
  const openers = useBloc(CardPageOpeners);
  const services = useBloc(ShellServices);
  // The card pages and the deep links that the shell opens go through the web pages' own context.
  const actionContext = useWebViewActionContext(shell, services.webViews, dialogs);
  // The callbacks below close over the messenger, openers, services and action context, so each of
  // these has to be in the dependency list. With one left out, a callback would go on using the
  // old value after a change.
  return useMemo(() => {
    // Taken from the lasting shell object, which shadows the outer variable, so the memo depends
    // on the shell alone.
    const mounted = shell.mounted;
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
        // The result is dropped with void, so a listener that calls this has nothing to wait for.
        openCardCreationPage: () => void openers.openCardCreationPage(actionContext),
        openCardAttachmentPage: () => void openers.openCardAttachmentPage(actionContext),
        getTabIndexForUrl: (url) => getTabIndexForUrl(url),
        // Binds the messenger, so the session listeners pass only the flag; with false no banner
        // appears.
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
        // Unlike the two card openers, this hands the handler's result back to its caller.
        handleDeepLink: (link) => services.webViews.features.handleDeepLink(actionContext, link),
      },
    };
  }, [
    shell,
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
    openers,
    services,
    actionContext,
  ]);
}
