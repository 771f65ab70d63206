// What the launchers take from the screen that opens an account screen: its navigator, whether it
// is still on screen, and the app-level holders they report to.
import type { Navigator } from '@platform/navigator';
import type { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import type { UserSessionBloc } from '@core/session/UserSessionBloc';
import type { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import type { ViewContext } from '../accessManagement/ViewContext';

export interface AccountLaunchContext extends ViewContext {
  readonly navigator: Navigator;
  readonly userSession: UserSessionBloc;
  readonly analytics: AnalyticsBloc;
  readonly cardJourney: CardJourneyRedirectBloc;
}
