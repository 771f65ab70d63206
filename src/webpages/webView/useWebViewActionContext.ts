/*
 * Gathers the state holders, navigator, shell tabs and account launch context around the calling
 * view, joins them with the given host and services, and returns them as one object. That object
 * keeps its identity until one of those inputs changes, so code that holds it or depends on it is
 * not disturbed by every render.
 */
import { useMemo } from 'react';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { RedirectionBloc } from '@core/signals/RedirectionBloc';
import { useAccountLaunchContext } from '@account/sdk/useAccountLaunchContext';
import { useShellTabs } from '../shellTabs/ShellTabs';
import { StoreBloc } from '../store/bloc/StoreBloc';
import { WebPageBloc } from '../webPage/WebPageBloc';
import type { MarvaneWebViewServices } from './MarvaneWebViewServices';
import type { WebViewActionContext } from './WebViewActionContext';
import type { WebViewHost } from './WebViewHost';

/** The app side of the navigation policy and the page handlers, from the view's place in the tree. */
export function useWebViewActionContext(
  host: WebViewHost,
  services: MarvaneWebViewServices,
): WebViewActionContext {
  const navigator = useNavigator();
  const userSession = useBloc(UserSessionBloc);
  const store = useBloc(StoreBloc);
  const webPage = useBloc(WebPageBloc);
  const homeRefreshRequest = useBloc(HomeRefreshRequestBloc);
  const redirection = useBloc(RedirectionBloc);
  const shellTabs = useShellTabs();
  const accountLaunch = useAccountLaunchContext();
  return useMemo(
    () => ({
      // Asks the host at the moment of the call. A plain boolean would freeze the value of the
      // render that built the object, and work finishing after an unmount would miss the change.
      mounted: () => host.mounted(),
      navigator,
      userSession,
      store,
      webPage,
      homeRefreshRequest,
      redirection,
      shellTabs,
      accountLaunch,
      dialogs: services.dialogs,
      services: services.actions,
    }),
    [
      host,
      navigator,
      userSession,
      store,
      webPage,
      homeRefreshRequest,
      redirection,
      shellTabs,
      accountLaunch,
      services,
    ],
  );
}
