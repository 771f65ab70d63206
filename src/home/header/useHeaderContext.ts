/*
 * Gathers the navigator and five blocs from the React tree into one object, so that the functions
 * in `headerActions` can take it as a plain argument and need no hooks.
 */
import { useMemo } from 'react';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { WebPageBloc } from '@webpages/webPage/WebPageBloc';
import type { HeaderContext } from './headerActions';

/** The holders and the navigator the header's actions work on, from the header's place in the tree. */
export function useHeaderContext(): HeaderContext {
  const navigator = useNavigator();
  const bottomBar = useBloc(BottomBarBloc);
  const webPage = useBloc(WebPageBloc);
  const analytics = useBloc(AnalyticsBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const homeWebReload = useBloc(HomeWebReloadBloc);
  // Returns the same object while its six members stay identical. A member added to the object
  // must also join the dependency list, or callers could keep a stale one.
  return useMemo(
    () => ({ navigator, bottomBar, webPage, analytics, connectivity, homeWebReload }),
    [navigator, bottomBar, webPage, analytics, connectivity, homeWebReload],
  );
}
