// The middle of the shell: reads the shell's configuration parts, and keeps the card journey that a
// sign-in may have started in step with the store and the session, opening its page once both are
// ready.
import { useMemo, type ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { BlocProvider, fromRegistry, useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserSessionLoadingState } from '@core/session/UserSessionState';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { RedirectCardPageEnum } from '@core/signals/CardJourneyRedirectState';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { LoadBottomBarEvent } from '@home/bottomBar/BottomBarEvent';
import { HomeConfigurationBloc } from '@home/homeTab/HomeConfigurationBloc';
import { LoadHomeConfigurationEvent } from '@home/homeTab/HomeConfigurationEvent';
import {
  HomeConfigurationFailedState,
  HomeConfigurationLoadedState,
} from '@home/homeTab/HomeConfigurationState';
import { CardPageOpeners, type CardPageContext } from '@home/loyaltyCard/CardPageOpeners';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreLoaded } from '@webpages/store/bloc/StoreState';
import { RefreshStoreServicesEvent, WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { HomeScreen } from './HomeScreen';
import { ShellProgressView, ShellTabsErrorView } from './ShellStatusViews';

/**
 * Made once, outside the component, so that each render passes the same function to the provider.
 * The load event goes with it, so the configuration starts loading as soon as the holder is
 * created.
 */
const createHomeConfigurationBloc: () => HomeConfigurationBloc = fromRegistry(
  HomeConfigurationBloc,
  new LoadHomeConfigurationEvent(),
);

/** The mounted flag and what the card pages' openers need, from the calling view. */
function useCardPageContext(): CardPageContext {
  const mounted = useMounted();
  const navigator = useNavigator();
  const userSession = useBloc(UserSessionBloc);
  const store = useBloc(StoreBloc);
  return useMemo(
    () => ({ mounted, navigator, userSession, store }),
    [mounted, navigator, userSession, store],
  );
}

/**
 * Separate from HomeContainer because it looks up the configuration's holder, which is only found
 * below the provider that HomeContainer sets up.
 */
function HomeContainerBody(): ReactNode {
  const homeConfiguration = useBloc(HomeConfigurationBloc);
  const configuration = useBlocState(homeConfiguration);
  const bottomBar = useBloc(BottomBarBloc);
  // Selects the status alone, as nothing else of the bar's state is used here.
  const tabsStatus = useBlocState(bottomBar, (state) => state.tabsStatus);
  const store = useBloc(StoreBloc);
  const userSession = useBloc(UserSessionBloc);
  const cardJourney = useBloc(CardJourneyRedirectBloc);
  const webPage = useBloc(WebPageBloc);
  const openers = useBloc(CardPageOpeners);
  const cardContext = useCardPageContext();

  // The flag follows the store both ways: it is set by a loaded store and taken back by any other
  // state, such as a reload. The store's services are refreshed at every change, loaded or not.
  useBlocListener(store, (state) => {
    cardJourney.setJourneyStoreLoaded(state instanceof StoreLoaded);
    webPage.add(new RefreshStoreServicesEvent());
  });
  // Any state other than the loading one counts: what the journey waits for here is that the
  // session has settled.
  useBlocListener(userSession, (state) => {
    cardJourney.setJourneyConnected(!(state instanceof UserSessionLoadingState));
  });
  // Runs when the journey changes, which the two listeners above bring about. For example, with a
  // creation journey whose session has settled, the store becoming loaded is the last step: the
  // journey turns ready and the creation page opens.
  useBlocListener(cardJourney, (state) => {
    if (!state.isReadyToRedirect) return;
    if (state.mode === RedirectCardPageEnum.creation) void openers.openCardCreationPage(cardContext);
    else if (state.mode === RedirectCardPageEnum.rattachement)
      void openers.openCardAttachmentPage(cardContext);
    else return;
    // Reached only when a page was opened. Without the reset the journey would stay ready, and its
    // next change would open the page a second time. It does not wait for the opener to finish.
    cardJourney.resetCardJourney();
  });

  // Tested before the loading check below, so failed tabs show the message even while the
  // configuration is still being read. One failure is enough, and the retry reads both again,
  // whichever of them failed.
  if (tabsStatus === 'failed' || configuration instanceof HomeConfigurationFailedState) {
    return (
      <ShellTabsErrorView
        onRetry={() => {
          bottomBar.add(new LoadBottomBarEvent());
          homeConfiguration.add(new LoadHomeConfigurationEvent());
        }}
      />
    );
  }
  // Covers the states that are neither failed nor loaded, and leaves the loaded type for the home
  // screen.
  if (!(configuration instanceof HomeConfigurationLoadedState)) return <ShellProgressView />;
  return <HomeScreen configuration={configuration} />;
}

export function HomeContainer(): ReactNode {
  return (
    <BlocProvider type={HomeConfigurationBloc} create={createHomeConfigurationBloc}>
      <HomeContainerBody />
    </BlocProvider>
  );
}
