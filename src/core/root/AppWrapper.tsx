// The screen of the navigator's default route: its own start-up, deep-link and analytics holders
// and the home web reload flag, a listener that reloads the web pages when the store changes, the
// maintenance screen's cover over pushed pages, and the first-screen switch.
import { useState, type ReactNode } from 'react';
import {
  BlocListener,
  BlocProvider,
  fromRegistry,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
} from '@platform/bloc';
import { appNavigatorKey } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { DeepLinkListener } from '@core/deeplinks/DeepLinkListener';
import { DeepLinksBloc, InitDeepLinksEvent } from '@core/deeplinks/DeepLinksBloc';
import type { DeepLinkTarget } from '@core/deeplinks/DeepLinkTarget';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { StartAppEvent } from '@core/startup/bloc/GlobalAppEvent';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreLoaded, StoreLoading, type StoreState } from '@webpages/store/bloc/StoreState';
import { RefreshStoreServicesEvent, WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { createAnalyticsBloc } from './createAnalyticsBloc';
import { closePagesAboveWrapper, MaintenanceOpening } from './maintenanceCover';
import { StartUpScreen } from './buildStartUpScreen';

/** A store was loaded whose identifier differs from the one it replaced. */
export function isNewStoreLoaded(previous: StoreState, next: StoreState): boolean {
  // The loading state carries the identifier of the store being replaced. Loading 00042 then
  // loaded 00117 is a new store, and so is loading with an empty identifier then loaded 00117.
  // Loading 00042 then loaded 00042 is a reload of the same store. A loaded state that follows
  // anything but a loading state never counts, even when the identifiers differ.
  return previous instanceof StoreLoading && next instanceof StoreLoaded && next.storeId !== previous.storeId;
}

/**
 * Kept outside the component so that the provider receives the same function at each render.
 */
const createDeepLinksBloc: () => DeepLinksBloc = fromRegistry(DeepLinksBloc, new InitDeepLinksEvent());

/**
 * This holder is a second one beside the root's, with a start event of its own. The first-screen
 * switch and the maintenance cover follow this one, so a state emitted by the root's holder does
 * not change the screen here.
 */
const createGlobalAppBloc: () => GlobalAppBloc = fromRegistry(GlobalAppBloc, new StartAppEvent());

export function AppWrapper({ deepLinkTarget }: { readonly deepLinkTarget: DeepLinkTarget }): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="deepLinks" type={DeepLinksBloc} create={createDeepLinksBloc} />,
        <BlocProvider key="globalApp" type={GlobalAppBloc} create={createGlobalAppBloc} />,
        <BlocProvider key="analytics" type={AnalyticsBloc} create={createAnalyticsBloc} />,
        <BlocProvider key="homeWebReload" type={HomeWebReloadBloc} create={() => new HomeWebReloadBloc()} />,
      ]}
    >
      <StoreChangeListener>
        <MaintenanceCover />
        <DeepLinkListener target={deepLinkTarget}>
          <StartUpScreen />
        </DeepLinkListener>
      </StoreChangeListener>
    </MultiBlocProvider>
  );
}

/**
 * Must be rendered below the wrapper's providers: the home reload flag is provided there, while
 * the store, the counter and the web page holder come from above the wrapper.
 */
function StoreChangeListener({ children }: { readonly children: ReactNode }): ReactNode {
  const store = useBloc(StoreBloc);
  const reloadCounter = useBloc(ReloadCounterBloc);
  const homeWebReload = useBloc(HomeWebReloadBloc);
  const webPage = useBloc(WebPageBloc);
  return (
    <BlocListener
      bloc={store}
      listenWhen={isNewStoreLoaded}
      listener={() => {
        // The counter moves with each new store, while the flag stays true until something puts it
        // back. After two new stores in a row the counter has gone from 0 to 2 and the flag looks
        // the same as after one.
        reloadCounter.increment();
        homeWebReload.setTrue();
        webPage.add(new RefreshStoreServicesEvent());
      }}
    >
      {children}
    </BlocListener>
  );
}

/**
 * A component of its own because AppWrapper stands above the providers it renders: useBloc called
 * there would find the root's start-up holder, not the wrapper's.
 */
function MaintenanceCover(): null {
  const globalApp = useBloc(GlobalAppBloc);
  // The initialiser runs once per mount, so one object judges the whole series of states; made
  // anew at each render, it would lose anything it keeps between two of them.
  const [opening] = useState(() => new MaintenanceOpening());
  useBlocListener(globalApp, (state) => {
    // Asked before the navigator is looked up, so the object sees each state the listener receives
    // even when there is no navigator.
    if (!opening.opensWith(state)) return;
    // Looked up when the state arrives, not at render time; with no navigator at that moment there
    // are no pages to close.
    const navigator = appNavigatorKey.currentNavigator;
    if (navigator) closePagesAboveWrapper(navigator);
  });
  return null;
}
