import { useMemo } from 'react';
import { useBloc, useOptionalBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { GoToHomeEvent } from '@core/startup/bloc/GlobalAppEvent';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { useAccountLaunchContext } from '@account/accountSdkLauncher/useAccountLaunchContext';
import { useShellTabs } from '../shellTabs/ShellTabs';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { WebPageBloc } from '../webPage/WebPageBloc';
import type { AppDialogs } from '@core/dialogs/AppDialogs';
import type { WebViewActionContext } from './WebViewActionContext';
import type { WebViewServices } from './WebViewServices';

/** The view the context acts for: a web view, or the shell around the tabs' web views. */
interface ActionContextOwner {
  mounted(): boolean;
}

/**
 * The app side of the navigation policy and the page handlers, from the owner's place in the tree.
 * The owner, the services and the dialogs are kept by the caller, so that the context stays the
 * same object from one render to the next.
 */
export function useWebViewActionContext(
  owner: ActionContextOwner,
  services: WebViewServices,
  dialogs: AppDialogs,
): WebViewActionContext {
  const navigator = useNavigator();
  const userSession = useBloc(UserSessionBloc);
  const store = useBloc(StoreBloc);
  const webPage = useBloc(WebPageBloc);
  const homeRefreshRequest = useBloc(HomeRefreshRequestBloc);
  const redirection = useBloc(RedirectionBloc);
  const shellTabs = useShellTabs();
  const accountLaunch = useAccountLaunchContext();
  const infoPageRequest = useOptionalBloc(InfoPageRequestBloc);
  const globalApp = useOptionalBloc(GlobalAppBloc);
  return useMemo(
    () => ({
      mounted: () => owner.mounted(),
      navigator,
      userSession,
      store,
      webPage,
      homeRefreshRequest,
      redirection,
      shellTabs,
      accountLaunch,
      dialogs,
      services,
      infoPageRequest,
      goToHome: globalApp
        ? () => {
            globalApp.add(new GoToHomeEvent());
          }
        : undefined,
    }),
    [
      owner,
      navigator,
      userSession,
      store,
      webPage,
      homeRefreshRequest,
      redirection,
      shellTabs,
      accountLaunch,
      services,
      dialogs,
      infoPageRequest,
      globalApp,
    ],
  );
}
