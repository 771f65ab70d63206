// The providers a start-up screen reads, for view tests: the analytics, connectivity and start-up
// holders (a start-up holder that only records what it is given), under a navigator whose pushes
// are recorded.
import type { ReactNode } from 'react';
import { BlocProvider, Cubit } from '@platform/bloc';
import type { Token } from '@platform/locator/serviceLocator';
import { NavigatorView } from '@platform/navigator';
import { StreamController } from '@platform/stream/Stream';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import { AnalyticsBridge } from '@core/analytics/AnalyticsBridge';
import type { AnalyticsEvent } from '@core/analytics/analyticsEvents';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import type { CheckConnectivityUseCase } from '@core/connectivity/CheckConnectivityUseCase';
import type { WatchConnectivityUseCase } from '@core/connectivity/WatchConnectivityUseCase';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { UserSessionLoadingState, type UserSessionState } from '@core/session/UserSessionState';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { GlobalAppBloc } from '../bloc/GlobalAppBloc';
import type { GlobalAppEvent } from '../bloc/GlobalAppEvent';
import { GlobalAppInitialState, type GlobalAppState } from '../bloc/GlobalAppState';

/** Stands for the start-up holder: publishes the states a test gives, keeps the events added. */
export class ScriptedGlobalApp extends Cubit<GlobalAppState> {
  /**
   * Events in the order the screens add them. A test compares the whole list, so an unexpected
   * extra event fails it too.
   */
  readonly added: GlobalAppEvent[] = [];

  constructor() {
    super(new GlobalAppInitialState());
  }

  /**
   * Adding an event changes no state, so a screen that adds one stays on show as it was. A test
   * can press a button and then check only what was sent.
   */
  add(event: GlobalAppEvent): void {
    this.added.push(event);
  }
}

/**
 * Each call builds its own holders and lists, so tests share nothing through them. Within one
 * harness the lists keep growing across renders, which lets a test render twice and compare what
 * the two sent together.
 */
export function startUpHarness() {
  const analyticsEvents: AnalyticsEvent[] = [];
  // One stub serves for all five use cases: its call resolves to undefined, and the cast to never
  // lets it fit each parameter type.
  const useCase = { call: () => Promise.resolve() } as never;
  const analytics = new AnalyticsBloc(useCase, useCase, useCase, useCase, useCase, new AnalyticsBridge());
  // Taken before add is replaced below. Calling analytics.add from inside the replacement would
  // call the replacement again without end.
  const recordAnalytics = analytics.add.bind(analytics);
  // Replaced on this instance only. The event is kept first and then passed on, so the real holder
  // still handles it.
  analytics.add = (event) => {
    analyticsEvents.push(event);
    recordAnalytics(event);
  };
  // Carries nothing until a test adds a value: false takes the device offline, true brings it
  // back. The one-off check below answers true.
  const online = new StreamController<boolean>();
  const connectivity = new ConnectivityBloc(
    { call: () => online.stream } as unknown as WatchConnectivityUseCase,
    { call: () => Promise.resolve(true) } as unknown as CheckConnectivityUseCase,
  );
  const globalApp = new ScriptedGlobalApp();
  // The landing page's sign-in button reads the session and card-journey holders.
  const userSession = new Cubit<UserSessionState>(new UserSessionLoadingState());
  const cardJourney = new CardJourneyRedirectBloc();
  // Route names pushed after the first page, in order.
  const pushed: string[] = [];
  const wrap = (view: () => ReactNode): ReactNode => (
    <BlocProvider type={AnalyticsBloc} value={analytics}>
      <BlocProvider type={ConnectivityBloc} value={connectivity}>
        <BlocProvider type={GlobalAppBloc as unknown as Token<ScriptedGlobalApp>} value={globalApp}>
          <BlocProvider
            type={UserSessionBloc as unknown as Token<Cubit<UserSessionState>>}
            value={userSession}
          >
            <BlocProvider type={CardJourneyRedirectBloc} value={cardJourney}>
              <NavigatorView
                backButtonSources={[]}
                onGenerateRoute={(settings) => {
                  // '/' is the route that shows the view under test, so it is not counted as a
                  // push. Another name, such as '/logger_view', is recorded and gets an empty
                  // page; a route without a name is recorded as ''.
                  if (settings.name !== '/') pushed.push(settings.name ?? '');
                  return { page: settings.name === '/' ? view : () => null };
                }}
              />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  return { analytics, analyticsEvents, online, connectivity, globalApp, pushed, wrap };
}
