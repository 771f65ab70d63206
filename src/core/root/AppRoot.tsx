// Root of the view tree: the fourteen app-level holders, each created at its first use, and the
// app's one navigator, whose default route is the wrapper. Pages pushed by name sit beside the
// wrapper and get these holders, the wrapper's screens get the wrapper's own start-up, deep-link
// and analytics holders.
import { useEffect, type ReactNode } from 'react';
import { BlocProvider, fromRegistry, MultiBlocProvider } from '@platform/bloc';
import { appNavigatorKey, NavigatorView } from '@platform/navigator';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { DeepLinksBloc, InitDeepLinksEvent } from '@core/deeplinks/DeepLinksBloc';
import type { FlavorEnum } from '@core/flavors/FlavorEnum';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { AppRouter } from '@core/routes/AppRouter';
import { CheckUserSessionEvent } from '@core/session/UserSessionEvent';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import { PendingDeepLinkBloc } from '@core/signals/PendingDeepLinkBloc';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { StartAppEvent } from '@core/startup/bloc/GlobalAppEvent';
import type { TrackingStatus } from '@core/startup/trackingStatus';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { refuseConsentIfTrackingDenied } from '@home/consent/refuseConsentIfTrackingDenied';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { useAppRootScope } from './AppRootScope';
import { createAnalyticsBloc } from './createAnalyticsBloc';

interface AppRootProps {
  /**
   * Only the effect below reads this: a new value runs the consent check again and changes nothing
   * that is drawn.
   */
  readonly trackingStatus: TrackingStatus;
  /**
   * Ends as the data-flavor attribute of the outer element; no branch of this component depends on
   * it.
   */
  readonly flavor: FlavorEnum;
}

/**
 * The elements are built once, when the module loads, so each render hands over the same array;
 * the holders themselves come later, from the create functions. Six signals are constructed
 * directly. The other eight are asked of the service locator, whose registrations must therefore
 * exist before the first of them is read. An event given to fromRegistry is the first one its
 * holder receives, and a holder without one starts with no event.
 */
const rootHolders = [
  <BlocProvider key="webPage" type={WebPageBloc} create={fromRegistry(WebPageBloc)} />,
  <BlocProvider key="store" type={StoreBloc} create={fromRegistry(StoreBloc)} />,
  <BlocProvider key="analytics" type={AnalyticsBloc} create={createAnalyticsBloc} />,
  <BlocProvider
    key="deepLinks"
    type={DeepLinksBloc}
    create={fromRegistry(DeepLinksBloc, new InitDeepLinksEvent())}
  />,
  <BlocProvider
    key="userSession"
    type={UserSessionBloc}
    create={fromRegistry(UserSessionBloc, new CheckUserSessionEvent())}
  />,
  <BlocProvider
    key="globalApp"
    type={GlobalAppBloc}
    create={fromRegistry(GlobalAppBloc, new StartAppEvent())}
  />,
  <BlocProvider key="connectivity" type={ConnectivityBloc} create={fromRegistry(ConnectivityBloc)} />,
  <BlocProvider key="bottomBar" type={BottomBarBloc} create={fromRegistry(BottomBarBloc)} />,
  <BlocProvider key="reloadCounter" type={ReloadCounterBloc} create={() => new ReloadCounterBloc()} />,
  <BlocProvider
    key="cardJourney"
    type={CardJourneyRedirectBloc}
    create={() => new CardJourneyRedirectBloc()}
  />,
  <BlocProvider
    key="homeRefresh"
    type={HomeRefreshRequestBloc}
    create={() => new HomeRefreshRequestBloc()}
  />,
  <BlocProvider key="infoPage" type={InfoPageRequestBloc} create={() => new InfoPageRequestBloc()} />,
  <BlocProvider key="pendingDeepLink" type={PendingDeepLinkBloc} create={() => new PendingDeepLinkBloc()} />,
  <BlocProvider key="redirection" type={RedirectionBloc} create={() => new RedirectionBloc()} />,
];

/** The fourteen app-level holders around `children` (development pages mount them too). */
export function AppRootHolders({ children }: { readonly children: ReactNode }): ReactNode {
  // Two mounted copies share these element descriptions, not a component instance, because React
  // makes a new instance of each provider for each place in a tree.
  return <MultiBlocProvider providers={rootHolders}>{children}</MultiBlocProvider>;
}

/**
 * The navigator has to stay inside AppRootHolders: a page built by onGenerateRoute finds the
 * holders through the providers above it, and outside them useBloc would have none to find.
 */
export function AppRoot({ trackingStatus, flavor }: AppRootProps): ReactNode {
  // The returned flag is not used. The call matters for its throw: without an AppRootScope above,
  // rendering stops here, before the consent check runs or any holder is mounted.
  useAppRootScope();
  // The check has an effect outside rendering, so it waits until React has committed the tree.
  // With the status as its one dependency, a render with an unchanged status does not repeat it,
  // while a change of status does.
  useEffect(() => {
    refuseConsentIfTrackingDenied(trackingStatus);
  }, [trackingStatus]);
  // The French language mark covers whatever the navigator shows within this element. The full
  // height is a percentage, so it takes effect only when the parent element has a definite height.
  return (
    <div data-flavor={flavor} lang="fr" style={{ height: '100%' }}>
      <AppRootHolders>
        <NavigatorView navigatorKey={appNavigatorKey} onGenerateRoute={AppRouter.onGenerateRoute} />
      </AppRootHolders>
    </div>
  );
}
