/*
 * Checks the way from the landing page to the store locator and on into the main shell, without
 * any rendering. A fake journey records the pushes and clicks in one log and the shell's events in
 * another list, and holds the route open until the test lets it return. The tests then vary two
 * things: the store's state when the route returns, and what happens to the store or the page
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@platform/bloc';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { GoToHomeEvent } from '@core/startup/bloc/GlobalAppEvent';
import { StoreInitial, StoreLoaded, StoreLoading, type StoreState } from '@webpages/store/bloc/StoreState';
import { SelectTabEvent } from '../bottomBar/BottomBarEvent';
import { openStoreLocatorFromPrelog } from './openStoreLocatorFromPrelog';

/**
 * Only the id differs between the stores of these tests; the journey looks at the state's class,
 * so the other fields just satisfy the constructor.
 */
const loaded = (storeId: string) =>
  new StoreLoaded({
    openingStatus: ['Ouvert', true],
    storeId,
    commercialSignLabel: 'Oxil',
    storeName: 'Lyon Part-Dieu',
    subContextUrl: 'magasins/lyon',
    openHours: {},
    openingEvent: [],
    closingEvent: [],
    servicesMarchands: [],
  });

/**
 * A real Cubit, so that subscribing and unsubscribing behave as in the app, with a setter that
 * lets a test emit any store state.
 */
class StoreStates extends Cubit<StoreState> {
  set(state: StoreState): void {
    this.emit(state);
  }
}

/** A landing page whose locator route returns when the test says, with the given result. */
function journeyOf(initial: StoreState = new StoreInitial()) {
  const store = new StoreStates(initial);
  // Pushes and clicks share one list, so that their relative order can be checked.
  const log: string[] = [];
  const sent: object[] = [];
  let mounted = true;
  let wait: (() => void) | undefined;
  // Does nothing until a route is pushed; each push then replaces it, so returnWith answers the
  // latest push only.
  let returnRoute: (result: unknown) => void = () => undefined;
  // Serves as both the bottom bar and the global holder, which lets one list show that the tab is
  // selected before the home event is sent.
  const sink = { add: (event: object) => sent.push(event) };
  const journey = {
    pushNamed: (name: string) => {
      log.push(`push ${name}`);
      return new Promise<unknown>((resolve) => {
        returnRoute = resolve;
      });
    },
    analytics: { add: (event: object) => log.push(`click ${(event as ClickEvent).buttonName}`) },
    store,
    bottomBar: sink,
    globalApp: sink,
    isMounted: () => mounted,
    // Follows the contract of the journey: the wait kept before is stopped first, then the new
    // one, or none, takes its place.
    replaceWait: (stop: (() => void) | undefined) => {
      wait?.();
      wait = stop;
    },
  };
  // A zero timeout runs after the pending promise callbacks, so the code behind the awaited route
  // has finished before a test checks anything.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    store,
    log,
    sent,
    open: () => openStoreLocatorFromPrelog(journey),
    returnWith: async (result: unknown) => {
      returnRoute(result);
      await flush();
    },
    // Does both things a leaving page must do: answer that it is gone, and stop the wait it keeps.
    unmount: () => {
      mounted = false;
      wait?.();
    },
  };
}

const intoShell = [new SelectTabEvent(0), new GoToHomeEvent()];

describe('openStoreLocatorFromPrelog', () => {
  it('opens the locator and records the click right away, before the route returns', () => {
    const page = journeyOf();
    // Not awaited, as the route stays open; an async function runs synchronously up to its first
    // await, so both entries are already logged.
    void page.open();
    expect(page.log).toEqual(['push /stlWebApp', 'click findStoreButtonName']);
  });

  // A loaded store alone is not enough: with the no-selection result nothing is sent, even though
  // store 00042 is loaded.
  it.each([
    { when: 'the store is loaded on return', at: loaded('00042'), result: undefined, sent: intoShell },
    { when: 'the locator left without a choice', at: loaded('00042'), result: 'STL no selection', sent: [] },
    { when: 'no store on return, none after', at: new StoreInitial(), result: undefined, sent: [] },
  ])('$when', async ({ at, result, sent }) => {
    const page = journeyOf(at);
    void page.open();
    await page.returnWith(result);
    expect(page.sent).toEqual(sent);
  });

  it('takes the visitor on when the chosen store loads after the route returned', async () => {
    const page = journeyOf();
    void page.open();
    await page.returnWith(undefined);
    // Loading is neither success nor failure, so the wait goes on.
    page.store.set(new StoreLoading(''));
    expect(page.sent).toEqual([]);
    page.store.set(loaded('00042'));
    // A second loaded store must add nothing, since the first one ended the wait before entering
    // the shell.
    page.store.set(loaded('00117'));
    expect(page.sent).toEqual(intoShell);
  });

  it.each([
    {
      when: 'the store failed to load',
      before: (page: ReturnType<typeof journeyOf>) => {
        page.store.set(new StoreInitial());
      },
    },
    {
      when: 'the page went away',
      before: (page: ReturnType<typeof journeyOf>) => {
        page.unmount();
      },
    },
  ])('stops waiting when $when', async ({ before }) => {
    // Starting from loading makes the StoreInitial of the first case a real change of state, the
    // one that means the load failed.
    const page = journeyOf(new StoreLoading(''));
    void page.open();
    await page.returnWith(undefined);
    before(page);
    page.store.set(loaded('00042'));
    expect(page.sent).toEqual([]);
  });

  it('lets only the latest visit of the locator wait for the store', async () => {
    const page = journeyOf();
    void page.open();
    await page.returnWith(undefined);
    void page.open();
    // The store loads while the second visit is still open. Had the first wait survived, it would
    // enter the shell here and the second return would do so again, giving four events instead of
    // two.
    page.store.set(loaded('00042'));
    await page.returnWith(undefined);
    expect(page.sent).toEqual(intoShell);
  });
});
