// The holders the root and the wrapper create, with the events each is created with, and the
// wrapper's store listener: a new store reloads the web pages, the same store does not.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, Cubit, MultiBlocProvider, useBloc } from '@platform/bloc';
import { serviceLocator, type Token } from '@platform/locator/serviceLocator';
import { AnalyticsBloc } from '@core/analytics/AnalyticsBloc';
import {
  PageViewEvent,
  RegisterClickCallbackEvent,
  RegisterPageViewCallbackEvent,
} from '@core/analytics/analyticsEvents';
import { ConnectivityBloc } from '@core/connectivity/ConnectivityBloc';
import { DeepLinksBloc, InitDeepLinksEvent } from '@core/deeplinks/DeepLinksBloc';
import { CheckUserSessionEvent } from '@core/session/UserSessionEvent';
import { UserSessionBloc } from '@core/session/UserSessionBloc';
import { CardJourneyRedirectBloc } from '@core/signals/CardJourneyRedirectBloc';
import { CardJourneyRedirectState, RedirectCardPageEnum } from '@core/signals/CardJourneyRedirectState';
import { HomeRefreshRequestBloc } from '@core/signals/HomeRefreshRequestBloc';
import { HomeWebReloadBloc } from '@core/signals/HomeWebReloadBloc';
import { InfoPageRequest, InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import { PendingDeepLinkBloc } from '@core/signals/PendingDeepLinkBloc';
import { RedirectionBloc, RedirectionState } from '@core/signals/RedirectionBloc';
import { ReloadCounterBloc } from '@core/signals/ReloadCounterBloc';
import { GlobalAppBloc } from '@core/startup/bloc/GlobalAppBloc';
import { StartAppEvent } from '@core/startup/bloc/GlobalAppEvent';
import { GlobalAppInitialState } from '@core/startup/bloc/GlobalAppState';
import { BottomBarBloc } from '@home/bottomBar/BottomBarBloc';
import { StoreBloc } from '@webpages/store/bloc/StoreBloc';
import { StoreInitial, StoreLoaded, StoreLoading, type StoreState } from '@webpages/store/bloc/StoreState';
import { RefreshStoreServicesEvent, WebPageBloc } from '@webpages/webPage/WebPageBloc';
import { AppRootHolders } from './AppRoot';
import { inertLinkTarget } from '@core/deeplinks/testing/registerLinkTargetStub';
import { AppWrapper } from './AppWrapper';

/** Stands for a holder of the registry: keeps the events it is sent. */
class Recording extends Cubit<unknown> {
  readonly events: object[] = [];
  constructor(readonly type: string) {
    // Cubit requires a first state. Each recording keeps this one for its whole life, as add
    // stores the event and emits nothing.
    super(new GlobalAppInitialState());
  }
  /**
   * Takes the place of event handling: the event is appended in order of arrival and no handler
   * runs, so a test sees exactly what was sent.
   */
  add(event: object): void {
    this.events.push(event);
  }
}

/**
 * Written by Reader during rendering and keyed by token alone. If two Readers ask for the same
 * token at different depths of the tree, the one rendered last overwrites the other.
 */
const seen = new Map<Token<object>, object>();

/**
 * Reading is also what creates a holder that is made at first use, so a type no Reader asks for
 * would neither exist nor appear in the map.
 */
function Reader({ type }: { readonly type: Token<object> }): null {
  seen.set(type, useBloc(type as Token<Cubit<unknown>>));
  return null;
}

/**
 * One component for each token keeps one hook call in each component, whatever the length of the
 * list. The class name is the React key, so the names in one list must differ.
 */
function Probe({ types }: { readonly types: readonly Token<object>[] }): ReactNode {
  return types.map((type) => <Reader key={type.name} type={type} />);
}

// The probe takes the place of the first screen, beneath the wrapper's providers, and so receives
// the same holders a real screen would. It is named inside the component function, which runs at
// render time, because vi.mock is lifted above the rest of the module.
vi.mock('./buildStartUpScreen', () => ({
  StartUpScreen: () => (
    <Probe types={[GlobalAppBloc, AnalyticsBloc, HomeWebReloadBloc, DeepLinksBloc] as Token<object>[]} />
  ),
}));
// Passing the children straight through leaves the deep-link target unused and keeps the listener
// from adding events to the recording, whose list then holds just those of its creation.
vi.mock('@core/deeplinks/DeepLinkListener', () => ({
  DeepLinkListener: ({ children }: { children: ReactNode }) => children,
}));

/**
 * The types the root obtains through the service locator. The signals are missing because the root
 * and the wrapper construct those with new, and the tests read the real ones.
 */
const registered: Token<object>[] = [
  WebPageBloc,
  StoreBloc,
  AnalyticsBloc,
  DeepLinksBloc,
  UserSessionBloc,
  GlobalAppBloc,
  ConnectivityBloc,
  BottomBarBloc,
] as Token<object>[];

beforeEach(() => {
  // Without this, a holder seen in an earlier test could pass for one created in the current test.
  seen.clear();
  for (const type of registered) serviceLocator.registerFactory(type, () => new Recording(type.name));
});

afterEach(() => {
  // The tree is unmounted first, while the registrations it was built from are still in place.
  cleanup();
  serviceLocator.reset();
});

/**
 * The cast holds only for types listed in registered. A signal has no events list, and a type that
 * was never rendered gives undefined, on which the property read throws.
 */
const eventsOf = (type: Token<object>) => (seen.get(type) as Recording).events;
/**
 * Arrays are compared position by position, so the page view must come before the two callback
 * registrations. The root and the wrapper both use createAnalyticsBloc, which is why one list
 * serves both tests.
 */
const analyticsAtCreation = [
  new PageViewEvent('Splashscreen', 'SplashscreenSection'),
  new RegisterPageViewCallbackEvent(),
  new RegisterClickCallbackEvent(),
];

describe('AppRoot', () => {
  it('creates its holders with their first events and the signals with their first values', () => {
    render(
      <AppRootHolders>
        <Probe
          types={
            [
              ...registered,
              ReloadCounterBloc,
              CardJourneyRedirectBloc,
              HomeRefreshRequestBloc,
              InfoPageRequestBloc,
              PendingDeepLinkBloc,
              RedirectionBloc,
            ] as Token<object>[]
          }
        />
      </AppRootHolders>,
    );
    expect(eventsOf(AnalyticsBloc)).toEqual(analyticsAtCreation);
    expect(eventsOf(DeepLinksBloc)).toEqual([new InitDeepLinksEvent()]);
    expect(eventsOf(UserSessionBloc)).toEqual([new CheckUserSessionEvent()]);
    expect(eventsOf(GlobalAppBloc)).toEqual([new StartAppEvent()]);
    // These four are created through fromRegistry without an event, so their lists must be empty,
    // not merely free of the events above.
    for (const type of [WebPageBloc, StoreBloc, ConnectivityBloc, BottomBarBloc] as Token<object>[])
      expect(eventsOf(type)).toEqual([]);
    // The signals are real classes built without arguments, so the values compared below are the
    // ones their own constructors set.
    const state = (type: Token<object>) => (seen.get(type) as Cubit<unknown>).state;
    expect(state(ReloadCounterBloc)).toBe(0);
    expect(state(CardJourneyRedirectBloc)).toEqual(
      new CardJourneyRedirectState({
        mode: RedirectCardPageEnum.off,
        isConnected: false,
        isStoreLoaded: false,
        refreshToggle: false,
        isRequested: false,
      }),
    );
    expect(state(HomeRefreshRequestBloc)).toBe(false);
    expect(state(InfoPageRequestBloc)).toEqual(new InfoPageRequest(false, false, ''));
    expect(state(PendingDeepLinkBloc)).toBe('');
    expect(state(RedirectionBloc)).toEqual(new RedirectionState(-1, ''));
  });
});

describe('AppWrapper', () => {
  // The store identifier is the one field that varies, so a difference in behaviour between two
  // loaded states comes from it.
  const loaded = (storeId: string) =>
    new StoreLoaded({
      openingStatus: ['Ouvert', true],
      storeId,
      commercialSignLabel: '',
      storeName: '',
      subContextUrl: '',
      openHours: {},
      openingEvent: [],
      closingEvent: [],
      servicesMarchands: [],
    });

  // Provides by value the three holders the store listener takes from above the wrapper, plus a
  // root analytics holder that the wrapper is expected to hide. The store is a bare Cubit, which
  // lets a test emit store states directly.
  function renderWrapper() {
    const store = new Cubit<StoreState>(new StoreInitial());
    const reloadCounter = new ReloadCounterBloc();
    const webPage = new Recording('WebPageBloc');
    const rootAnalytics = new Recording('root AnalyticsBloc');
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="store" type={StoreBloc as unknown as Token<Cubit<StoreState>>} value={store} />,
          <BlocProvider key="counter" type={ReloadCounterBloc} value={reloadCounter} />,
          <BlocProvider key="webPage" type={WebPageBloc as unknown as Token<Recording>} value={webPage} />,
          <BlocProvider
            key="analytics"
            type={AnalyticsBloc as unknown as Token<Recording>}
            value={rootAnalytics}
          />,
        ]}
      >
        <AppWrapper deepLinkTarget={inertLinkTarget} />
      </MultiBlocProvider>,
    );
    return { store, reloadCounter, webPage, rootAnalytics };
  }

  it('gives its screens start-up, deep-link and analytics holders of its own, created with their events', () => {
    const { rootAnalytics } = renderWrapper();
    expect(eventsOf(GlobalAppBloc)).toEqual([new StartAppEvent()]);
    expect(eventsOf(DeepLinksBloc)).toEqual([new InitDeepLinksEvent()]);
    expect(eventsOf(AnalyticsBloc)).toEqual(analyticsAtCreation);
    // The nearest provider wins: had the wrapper created no analytics holder, the probe would have
    // found the root's recording here.
    expect(seen.get(AnalyticsBloc)).not.toBe(rootAnalytics);
    expect((seen.get(HomeWebReloadBloc) as HomeWebReloadBloc).state).toBe(false);
  });

  it('reloads the pages when a store is loaded in place of another, and not for the same store', () => {
    const { store, reloadCounter, webPage } = renderWrapper();
    // Read after renderWrapper, since the map is filled during rendering. The wrapper creates this
    // holder itself, so the map is the test's way to reach it.
    const homeWebReload = seen.get(HomeWebReloadBloc) as HomeWebReloadBloc;
    // Initial to loading does not count, as the previous state is not a loading one. Loading 00042
    // to loaded 00117 does, and takes the counter from 0 to 1. Both states are emitted before
    // React renders again, so the listener has to judge each emitted state and not just the last.
    act(() => {
      store.emit(new StoreLoading('00042'));
      store.emit(loaded('00117'));
    });
    expect(reloadCounter.state).toBe(1);
    expect(homeWebReload.state).toBe(true);
    expect(webPage.events).toEqual([new RefreshStoreServicesEvent()]);

    // The flag is put back first, as a flag still true from the first change could not show
    // whether the listener ran again. Loaded 00117 to loading 00117 fails the first condition, and
    // loading 00117 to loaded 00117 fails on equal identifiers.
    act(() => {
      homeWebReload.setFalse();
      store.emit(new StoreLoading('00117'));
      store.emit(loaded('00117'));
    });
    expect(reloadCounter.state).toBe(1);
    expect(homeWebReload.state).toBe(false);
    // The list is never emptied within a test, so a length of one means the event of the first
    // change is still the only one.
    expect(webPage.events).toHaveLength(1);
  });
});
