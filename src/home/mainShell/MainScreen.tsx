// The screen of a started app: the main shell. This outer part reads the bottom bar's tabs once,
// provides what the shell's pages and bar share, and brings the customer back to a fresh home page
// whenever the device goes offline or comes back online.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BlocProvider, fromRegistry, MultiBlocProvider, useBloc, useBlocListener } from '@platform/bloc';
import { serviceLocator } from '@platform/locator/serviceLocator';
import { ConnectivityBloc, type ConnectivityState } from '@core/connectivity/ConnectivityBloc';
import {
  AccountHostActionsContext,
  type AccountHostActions,
} from '@account/accountSdkLauncher/AccountHostActions';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { LoadBottomBarEvent, SelectTabEvent } from '@home/bottomBar/BottomBarEvent';
import { HomeScrollController } from '@home/bottomBar/HomeScrollController';
import { ShellTabsProvider } from '@home/bottomBar/ShellTabsProvider';
import { BottomBarServicesProvider } from '@home/bottomBar/view/BottomBarServices';
import { CardPageOpeners } from '@home/loyaltyCard/CardPageOpeners';
import { WebViewControllerRegistry } from '@webpages/history/WebViewControllerRegistry';
import { ResetWebPageEvent, SetWebPageOfflineEvent, WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { appWebViewServices } from '@webpages/webViewHost/WebViewServices';
import { HomeContainer } from './HomeContainer';
import { ShellServices } from './ShellServices';

/**
 * Runs as the create function of the ShellServices provider, so the registry lookups happen when
 * the provider builds the holder and not on each render.
 */
function createShellServices(): ShellServices {
  return new ShellServices(
    serviceLocator.get(WebViewControllerRegistry),
    serviceLocator.get(HomeScrollController),
    appWebViewServices(),
  );
}

/**
 * Lets through a flip in either direction; a connectivity state that repeats the same isOffline
 * value, such as false then false, must not throw the customer back to the first tab.
 */
function offlineChanged(previous: ConnectivityState, next: ConnectivityState): boolean {
  return previous.isOffline !== next.isOffline;
}

/**
 * Has to render below MainScreen's providers, since it reads ShellServices from them.
 */
function MainScreenBody(): ReactNode {
  const bottomBar = useBloc(BottomBarBloc);
  const webPage = useBloc(WebPageBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const services = useBloc(ShellServices);
  // A ref survives StrictMode's repeated effect pass, so the tabs are asked for once per mounted
  // screen, and setting it causes no render.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    bottomBar.add(new LoadBottomBarEvent());
  }, [bottomBar]);
  // The reset is added before the offline flag, so that the flag is applied after it and not wiped
  // by it; the move to tab 0 comes last.
  useBlocListener(
    connectivity,
    (state) => {
      webPage.add(new ResetWebPageEvent());
      webPage.add(new SetWebPageOfflineEvent(state.isOffline));
      bottomBar.add(new SelectTabEvent(0));
    },
    offlineChanged,
  );
  // Memoised because this is a context value: a new object on each render would re-render its
  // consumers.
  const hostActions = useMemo<AccountHostActions>(
    () => ({
      selectFirstTab: () => {
        bottomBar.add(new SelectTabEvent(0));
      },
    }),
    [bottomBar],
  );
  // Passes on just two of the three services, the web views and the scrolling, as one stable
  // object for as long as the holder is the same.
  const barServices = useMemo(
    () => ({ tabWebViews: services.tabWebViews, homeScroll: services.homeScroll }),
    [services],
  );
  return (
    <AccountHostActionsContext value={hostActions}>
      <BottomBarServicesProvider services={barServices}>
        <ShellTabsProvider>
          <HomeContainer />
        </ShellTabsProvider>
      </BottomBarServicesProvider>
    </AccountHostActionsContext>
  );
}

/**
 * A component cannot read providers that it renders itself, hence the split between this wrapper
 * and the body.
 */
export function MainScreen(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="shellServices" type={ShellServices} create={createShellServices} />,
        <BlocProvider key="cardPages" type={CardPageOpeners} create={fromRegistry(CardPageOpeners)} />,
      ]}
    >
      <MainScreenBody />
    </MultiBlocProvider>
  );
}
