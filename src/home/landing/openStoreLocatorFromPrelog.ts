// The landing page's store search: the store-locator web app, then, once a store is chosen, the
// main shell on its home page. The chosen store's answer may still be on its way when the
// locator's route returns (the customer went back while it loaded): its arrival then takes the
// visitor on, as long as the landing page is still there.
import type { AnalyticsEvent } from '@core/analytics/analyticsEvents';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { routeNames } from '@core/routes/routeNames';
import { GoToHomeEvent } from '@core/startup/bloc/GlobalAppEvent';
import type { GlobalAppEvent } from '@core/startup/bloc/GlobalAppEvent';
import { StoreInitial, StoreLoaded, type StoreState } from '@webpages/store/bloc/StoreState';
import { SelectTabEvent, type BottomBarEvent } from '../bottomBar/BottomBarEvent';

/** The locator's result when the customer left it without choosing a store. */
const storeLocatorNoSelection = 'STL no selection';

interface EventSink<E> {
  add(event: E): void;
}

interface StoreLocatorJourney {
  readonly pushNamed: (name: string) => Promise<unknown>;
  readonly analytics: EventSink<AnalyticsEvent>;
  readonly store: {
    readonly state: StoreState;
    subscribe(listener: (state: StoreState) => void): () => void;
  };
  readonly bottomBar: EventSink<BottomBarEvent>;
  readonly globalApp: EventSink<GlobalAppEvent>;
  /** Whether the landing page is still on screen. */
  readonly isMounted: () => boolean;
  /**
   * Keeps the stop of the current wait for the store, stopping the one kept before; the page
   * stops the kept one when it goes away.
   */
  readonly replaceWait: (stop: (() => void) | undefined) => void;
}

function enterShell(journey: StoreLocatorJourney): void {
  journey.bottomBar.add(new SelectTabEvent(0));
  journey.globalApp.add(new GoToHomeEvent());
}

export async function openStoreLocatorFromPrelog(journey: StoreLocatorJourney): Promise<void> {
  // A wait left from an earlier visit of the locator must not answer for this one.
  journey.replaceWait(undefined);
  const returned = journey.pushNamed(routeNames.storeLocator);
  journey.analytics.add(
    new ClickEvent('clic_bouton', 'findStoreButtonName', 'other', 'Go to Store locator Web app', '1'),
  );
  const result = await returned;
  if (result === storeLocatorNoSelection || !journey.isMounted()) return;
  if (journey.store.state instanceof StoreLoaded) {
    enterShell(journey);
    return;
  }
  // Not loaded yet: the next loaded store is the one chosen; a failed one ends the wait.
  const stop = journey.store.subscribe((state) => {
    if (state instanceof StoreLoaded) {
      stop();
      enterShell(journey);
    } else if (state instanceof StoreInitial) {
      stop();
    }
  });
  journey.replaceWait(stop);
}
