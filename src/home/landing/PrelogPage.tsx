// The visitor's page: a welcome, then three ways in (sign in, create an account, look for a
// store). A sign-in, or a store chosen in the store locator, moves the app on to the main shell.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMounted } from '@platform/viewSupport/useMounted';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { setSystemBarsStyle } from '@platform/device/systemBars';
import { useScreenSize } from '@platform/device/screen';
import { useNavigator } from '@platform/navigator';
import { useOptionalPageMessenger } from '@platform/viewSupport/PageMessenger';
import { AccountHostActionsContext } from '@account/accountSdkLauncher/AccountHostActions';
import { LoginDispatchButton } from '@account/accountSdkLauncher/LoginDispatchButton';
import { openAccountCreation } from '@account/accountSdkLauncher/openAccountCreation';
import { useAccountLaunchContext } from '@account/accountSdkLauncher/useAccountLaunchContext';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { AppButton } from '@core/design/AppButton';
import { AppButtonStyle } from '@core/design/AppButtonStyle';
import { AppTag } from '@core/design/AppTag';
import { AssetImage } from '@core/design/AssetImage';
import { CircularProgressIndicator } from '@core/design/CircularProgressIndicator';
import { colors } from '@core/design/theme/colors';
import { AppTextStyles } from '@core/design/theme/AppTextStyles';
import { AppAssets } from '@core/resources/AppAssets';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import {
  UserConnectedState,
  UserDisconnectedState,
  UserSessionLoadingState,
} from '@core/session/UserSessionState';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GoToHomeEvent } from '@core/startup/bloc/GlobalAppEvent';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { BottomBarBloc } from '../bottomBar/BottomBarBloc';
import { useFirstTabHostActions } from '../bottomBar/useFirstTabHostActions';
import { headerSystemBars } from '../header/headerSystemBars';
import { LoginErrorSnackBar, loginErrorShownMs } from './LoginErrorSnackBar';
import { PrelogOfflineBanner } from './PrelogOfflineBanner';
import { openStoreLocatorFromPrelog } from './openStoreLocatorFromPrelog';
import { PrelogStoreSearch } from './PrelogStoreSearch';

/**
 * Lays out the page and turns session changes into effects. Connectivity and session loading are
 * read as booleans for drawing, while a connected or failed session is handled by a listener. The
 * page does not navigate to the shell itself: it sends GoToHomeEvent to the app-wide holder.
 */
export function PrelogPage(): ReactNode {
  const analytics = useBloc(AnalyticsBloc);
  const userSession = useBloc(UserSessionBloc);
  const globalApp = useBloc(GlobalAppBloc);
  // One flag drives three things: the account creation button, the store link and the offline
  // banner. Reading it here keeps them in step when the connection changes.
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  const sessionLoading = useBlocState(userSession, (state) => state instanceof UserSessionLoadingState);
  // Sizes are fractions of the screen. On a 390 by 844 screen the top area is about 281 high (844
  // / 3) and its picture is a square of 195 (390 / 2).
  const { width, height } = useScreenSize();
  const loginError = useLoginErrorNotice();
  const findStore = useStoreLocatorOpener();

  // Runs after the first render and again only if the analytics holder is replaced, so ordinary
  // re-renders send no further page view. The result of styling the system bars is not waited for.
  useEffect(() => {
    void setSystemBarsStyle(headerSystemBars);
    analytics.add(new PageViewEvent('PrelogPage', 'PrelogSection'));
  }, [analytics]);

  // These are reactions to a state that arrives, so they must stay out of rendering: asked for
  // during render, the move home would be sent again at every re-render. A disconnected state
  // without loginError falls through both branches and changes nothing.
  useBlocListener(userSession, (state) => {
    if (state instanceof UserConnectedState) globalApp.add(new GoToHomeEvent());
    else if (state instanceof UserDisconnectedState && state.loginError) loginError.show();
  });

  return (
    <main
      data-testid="prelog-page"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.white,
        overflow: 'hidden auto',
      }}
    >
      <div
        style={{
          width,
          height: height / 3,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage asset={AppAssets.imgOxilVelimora} width={width / 2} height={width / 2} />
      </div>
      <WaysIn width={width} isOffline={isOffline} />
      <PrelogStoreSearch width={width} isOffline={isOffline} onFindStore={findStore} />
      {isOffline && <PrelogOfflineBanner width={width} />}
      {loginError.shown && <LoginErrorSnackBar />}
      {sessionLoading && (
        <div
          data-testid="prelog-session-loading"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 4,
            background: 'rgba(255, 255, 255, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgressIndicator />
        </div>
      )}
    </main>
  );
}

/**
 * Gives the two account entries their surroundings. The sign-in button receives its host actions
 * through the context, which wraps that button alone; account creation gets its launch context and
 * messenger as arguments. Offline, account creation has a null onPressed, which disables it. At a
 * width of 390 the sign-in button is 156 by 39 and the other 195 by 39.
 */
function WaysIn({ width, isOffline }: { readonly width: number; readonly isOffline: boolean }): ReactNode {
  const launch = useAccountLaunchContext();
  const messenger = useOptionalPageMessenger();
  const hostActions = useFirstTabHostActions();
  return (
    <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div role="heading" aria-level={1}>
        <AppTag text="Bienvenue !" minWidth={width / 3.8} minHeight={width / 11} />
      </div>
      <div style={{ height: 20 }} />
      <AccountHostActionsContext value={hostActions}>
        <LoginDispatchButton sendClick width={width / 2.5} height={width / 10} />
      </AccountHostActionsContext>
      <div style={{ height: 20 }} />
      <AppButton
        style={AppButtonStyle.primary}
        width={width / 2}
        height={width / 10}
        semanticLabel="Je crée un compte client Oxil"
        onPressed={
          isOffline
            ? null
            : () => {
                void openAccountCreation(launch, messenger);
              }
        }
      >
        <span style={AppTextStyles.openSans14SemiBoldWhite}>Je crée un Compte Oxil</span>
      </AppButton>
    </div>
  );
}

/** Shows the sign-in failure for four seconds; a new failure starts the four seconds again. */
function useLoginErrorNotice(): { readonly shown: boolean; show(): void } {
  const [shown, setShown] = useState(false);
  // A ref, because the handle must survive re-renders, in which show is created anew, and changing
  // it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // The ref is read at unmount and not when the effect is set up, so the latest timer is the
      // one cleared. Without this, the timer could fire for a page that has gone.
      clearTimeout(timer.current);
    },
    [],
  );
  return {
    shown,
    show() {
      // The earlier timer has to go before a new one starts. With failures at 0 s and 3 s the
      // notice then stays until 7 s; otherwise the first timer would hide it at 4 s. On the first
      // failure there is no timer, and clearing undefined does nothing.
      clearTimeout(timer.current);
      setShown(true);
      timer.current = setTimeout(() => {
        setShown(false);
      }, loginErrorShownMs);
    },
  };
}

/** The store link's action, bound to this page's navigator and holders. */
function useStoreLocatorOpener(): () => void {
  const navigator = useNavigator();
  const analytics = useBloc(AnalyticsBloc);
  const store = useBloc(StoreBloc);
  const bottomBar = useBloc(BottomBarBloc);
  const globalApp = useBloc(GlobalAppBloc);
  const isMounted = useMounted();
  // The unsubscribe function of the wait for a chosen store, or undefined when none is kept. At
  // most one is held at a time.
  const wait = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    return () => {
      // Leaving the page ends a pending wait. Left running, a store that loads later would select
      // the first tab and send the visitor home from a page no longer shown.
      wait.current?.();
      wait.current = undefined;
    };
  }, []);
  return () => {
    // The journey outlives the click, since it waits for the locator to close; hence isMounted is
    // handed over as a function, to be asked at that later moment.
    void openStoreLocatorFromPrelog({
      pushNamed: (name) => navigator.pushNamed(name),
      analytics,
      store,
      bottomBar,
      globalApp,
      isMounted,
      replaceWait: (stop) => {
        // The old wait is stopped before the new one replaces it, or its unsubscribe function
        // would be lost and two waits could both enter the shell. Called with undefined, this
        // simply ends the current wait.
        wait.current?.();
        wait.current = stop;
      },
    });
  };
}
