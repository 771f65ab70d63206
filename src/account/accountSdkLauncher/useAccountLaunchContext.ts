/*
 * Gathers the calling view's navigator and holders into one memoised object, which keeps its
 * identity until one of its five dependencies changes.
 */
import { useMemo } from 'react';
import { useBloc } from '@platform/bloc';
import { useNavigator } from '@platform/navigator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { useViewContext } from '../screenContext/useViewContext';
import type { AccountLaunchContext } from './AccountLaunchContext';

/** The launch context of the calling view: its navigator and the app-level holders above it. */
export function useAccountLaunchContext(): AccountLaunchContext {
  const view = useViewContext();
  const navigator = useNavigator();
  const userSession = useBloc(UserSessionBloc);
  const analytics = useBloc(AnalyticsBloc);
  const cardJourney = useBloc(CardJourneyRedirectBloc);
  return useMemo(
    () => ({
      // A getter, so that a callback running later reads the view's state at that moment; a copied
      // boolean would stay as it was when the object was built.
      get mounted() {
        return view.mounted;
      },
      navigator,
      userSession,
      analytics,
      cardJourney,
    }),
    [view, navigator, userSession, analytics, cardJourney],
  );
}
