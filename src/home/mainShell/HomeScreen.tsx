// The shell's scaffold: the header, the page stack (one page shown, every built page kept alive so
// that web views keep their place), the store page over it, and the bottom bar. Each bottom-bar
// state runs the page effects; the listeners follow connectivity, the session and the info-page
// requests; the return to the foreground refreshes what may have changed meanwhile.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { watchAppResumed } from '@platform/device/appLifecycle';
import { PageMessenger, PageMessengerScope } from '@platform/viewSupport/PageMessenger';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { updateOfflineBanner } from '@core/connectivity/updateOfflineBanner';
import { CentredProgressIndicator } from '@core/design/CentredProgressIndicator';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserConnectedState } from '@core/session/UserSessionState';
import { InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { OpenUserMenuPageEvent } from '@home/bottomBar/BottomBarEvent';
import { storePageIndex } from '@home/bottomBar/bottomBarPages';
import { BottomBarView } from '@home/bottomBar/view/BottomBarView';
import { AppHeader } from '@home/header/AppHeader';
import type { HomeConfigurationLoadedState } from '@home/homeTab/HomeConfigurationState';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreLoaded } from '@webpages/store/bloc/StoreState';
import { StoreTabView } from '@webpages/storePages/StoreTabView';
import { isNewConnection, onSessionConnected, onSessionStateChanged } from './sessionListeners';
import { onConnectivityChanged, onForegroundReturn, runPageEffects } from './shellEffects';
import { enabledTabs, shellStackPosition } from './shellPages';
import { ShellPageStack } from './ShellPageStack';
import { useShellContexts } from './useShellContexts';

interface HomeScreenProps {
  readonly configuration: HomeConfigurationLoadedState;
}

export function HomeScreen({ configuration }: HomeScreenProps): ReactNode {
  // The lazy initialiser keeps one messenger for the life of the screen: the banner updates, the
  // shell contexts and the scope around the pages below must share the same instance.
  const [messenger] = useState(() => new PageMessenger());
  const contexts = useShellContexts(messenger);
  const bottomBar = useBloc(BottomBarBloc);
  const barState = useBlocState(bottomBar);
  const connectivity = useBloc(ConnectivityBloc);
  const userSession = useBloc(UserSessionBloc);
  const infoPageRequest = useBloc(InfoPageRequestBloc);
  const store = useBloc(StoreBloc);
  const storeState = useBlocState(store);
  // sessionListeners increments this counter on a new connection, a sign-out and an expiry. The
  // new value re-renders the screen and reaches shellPages through the stack.
  const counter = useBlocState(useBloc(ReloadCounterBloc));
  const tabs = enabledTabs(configuration.navBar.items);
  const pageIndex = barState.pageIndex;

  // Once per bottom-bar state, however often the view renders (StrictMode renders twice).
  const handled = useRef<unknown>(undefined);
  // Without a dependency list this runs after every commit, so the identity check alone decides: a
  // render for a store or counter change finds the same barState and stops. The state is recorded
  // before the effects run, and the ref outlives StrictMode's second effect pass.
  useEffect(() => {
    if (handled.current === barState) return;
    handled.current = barState;
    runPageEffects(contexts.page, barState.pageIndex, tabs);
  });

  // Sets the banner from the connectivity known at mount; later changes come through the
  // connectivity listener below.
  useEffect(() => {
    updateOfflineBanner(messenger, connectivity.state.isOffline);
  }, [messenger, connectivity]);

  // The value watchAppResumed returns is handed to React as the effect's cleanup, which runs
  // before a new registration when contexts changes and at unmount.
  useEffect(
    () =>
      watchAppResumed(() => {
        onForegroundReturn(contexts.page);
      }),
    [contexts],
  );

  // Opening the menu page gives the bar a new state, and runPageEffects then consumes the request
  // and resets it. A request with neither flag set is ignored here, so a reset to that does not
  // open the page again.
  useBlocListener(infoPageRequest, (request) => {
    if (request.faq || request.terms) bottomBar.add(new OpenUserMenuPageEvent());
  });
  // The banner update is passed as a callback so that shellEffects needs no messenger; back
  // online, the authorization check is queued before the banner changes.
  useBlocListener(connectivity, (state) => {
    onConnectivityChanged(contexts.page, state.isOffline, (isOffline) => {
      updateOfflineBanner(messenger, isOffline);
    });
  });
  // A step into a connected session passes both session listeners: this one, filtered by
  // isNewConnection, restarts the pages and opens a pending address, while the next handles card
  // buttons and pending tabs. Neither promise is awaited.
  useBlocListener(
    userSession,
    (state) => {
      if (state instanceof UserConnectedState) void onSessionConnected(contexts.session, state);
    },
    isNewConnection,
  );
  useBlocListener(userSession, (state) => {
    void onSessionStateChanged(contexts.session, state);
  });

  // minHeight 0 lets the middle area shrink below its content's height, so long pages scroll
  // inside it and the bottom bar stays in view. The store page is an absolute layer, which leaves
  // the stack under it mounted.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AppHeader />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <PageMessengerScope messenger={messenger}>
          <div style={{ position: 'relative', height: '100%' }}>
            <ShellPageStack
              configuration={configuration}
              tabs={tabs}
              counter={counter}
              position={shellStackPosition(pageIndex, tabs.length)}
            />
            {pageIndex === storePageIndex && (
              <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
                {storeState instanceof StoreLoaded ? <StoreTabView /> : <CentredProgressIndicator />}
              </div>
            )}
          </div>
        </PageMessengerScope>
      </div>
      <BottomBarView tabs={tabs} />
    </div>
  );
}
