// The tap of a grocery-app entry: nothing while offline; otherwise the app is opened and, once the
// launches are done and the entry is still on screen, its click is recorded.

import { useMounted } from '@platform/viewSupport/useMounted';
import { useBloc, useBlocState } from '@platform/bloc';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { openSiblingApp } from './openSiblingApp';

interface SiblingAppClick {
  readonly buttonName: string;
  readonly description: string;
}

/** The entry's tap handler for `url`, or null while offline (the entry then does nothing). */
export function useSiblingAppButton(url: string, click: SiblingAppClick): (() => void) | null {
  const analytics = useBloc(AnalyticsBloc);
  const isOffline = useBlocState(useBloc(ConnectivityBloc), (state) => state.isOffline);
  const mounted = useMounted();
  if (isOffline) return null;
  return () => {
    void openSiblingApp(url).then(() => {
      if (!mounted()) return;
      analytics.add(new ClickEvent('clic_bouton', click.buttonName, 'other', click.description, '1'));
    });
  };
}
