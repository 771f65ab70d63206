/*
 * Runs the two tap handlers against recorders in place of the blocs and compares the events each
 * one received. The setup function builds a fresh context per case: the page shown, the offline
 * and mounted answers, fake web views for some tabs and one tab history. A case then taps once and
 * looks at the session, analytics, bar and web-page events, and at the moves of the web views
 * where a reset is in question. No event is applied, so the page shown stays as given throughout a
 * case.
 */
import { FakeWebViewController } from '@platform/testing/FakeWebViewPlatform';
import { ClickEvent } from '@core/analytics/analyticsEvents';
import { CheckTokenExpirationEvent } from '@core/session/UserSessionEvent';
import { WebViewHistory } from '@webpages/history/WebViewHistory';
import { ResetWebPageEvent, ScrollWebPageToTopEvent } from '@webpages/webPage/WebPageEvent';
import { OpenCardPageEvent, SelectTabEvent } from './BottomBarEvent';
import { onBottomBarItemTap, onCardTabTap, type BottomBarTapContext } from './bottomBarTaps';
import { webAddressOf } from '@webpages/testing/webAddressOf';

/**
 * The click expected for a tap on position 0, whichever page is shown; the other positions send
 * none.
 */
const homeClick = new ClickEvent('clic_bouton', 'homeButtonName', 'other', 'goes to Home Page', '1');

/**
 * Keeps events in the order they arrive and handles none of them, so a test sees just what the tap
 * code sent.
 */
function recorder() {
  const events: object[] = [];
  return { events, add: (event: object) => void events.push(event) };
}

interface Setup {
  readonly pageIndex: number;
  readonly offline?: boolean;
  readonly mounted?: boolean;
}

async function setup({ pageIndex, offline = false, mounted = true }: Setup) {
  const [bar, session, analytics, webPage] = [recorder(), recorder(), recorder(), recorder()];
  const views = new Map<number, FakeWebViewController>();
  // Tab 3 has a view so that a reset reaching it would show up in its moves; tab 2 has none, which
  // takes the tap through the missing-view path. Two loads give each view two items, so its first
  // page is one step back.
  for (const tab of [1, 3]) {
    const controller = new FakeWebViewController(
      () => ({}),
      () => ({}),
    );
    await controller.loadUrl('https://www.example.fr/fr/a.html');
    await controller.loadUrl('https://www.example.fr/fr/b.html');
    views.set(tab, controller);
  }
  const history = new WebViewHistory();
  history.entries = [
    webAddressOf('https://www.example.fr/fr/a.html'),
    webAddressOf('https://www.example.fr/fr/b.html'),
  ];
  const scrollToTop = vi.fn(() => Promise.resolve());
  // The cast lets the context carry only the members the tap code reads; a handler that starts
  // using another member needs it added here.
  const context = {
    bottomBar: { state: { pageIndex }, add: bar.add },
    session,
    analytics,
    webPage,
    tabWebViews: {
      getTabEntry: () => undefined,
      getTabController: (index: number) => views.get(index),
      // Only tab 1 has a history, holding the same two addresses as its view.
      getTabHistory: (index: number) => (index === 1 ? history : undefined),
    },
    homeScroll: { scrollToTop },
    isOffline: () => offline,
    isMounted: () => mounted,
  } as unknown as BottomBarTapContext;
  return { context, bar, session, analytics, webPage, views, history, scrollToTop };
}

describe('a tap on a bar item', () => {
  // After the setup and the tapped position come the expected analytics, bar and web-page events.
  // The offline row expects the same events as an online tap, since this handler does not consult
  // isOffline. The unmounted row ends without a scroll, because the mounted check comes after the
  // reset.
  it.each<[string, Setup, number, object[], object[], object[]]>([
    [
      '"Accueil" from a tab',
      { pageIndex: 2 },
      0,
      [homeClick],
      [new SelectTabEvent(0)],
      [new ResetWebPageEvent()],
    ],
    ['another tab', { pageIndex: 0 }, 3, [], [new SelectTabEvent(3)], [new ResetWebPageEvent()]],
    [
      '"Accueil" offline',
      { pageIndex: 12, offline: true },
      0,
      [homeClick],
      [new SelectTabEvent(0)],
      [new ResetWebPageEvent()],
    ],
    ['tab 3 again: scrolled to its top only', { pageIndex: 3 }, 3, [], [], [new ScrollWebPageToTopEvent()]],
    ['tab 2 again, gone from the screen meanwhile', { pageIndex: 2, mounted: false }, 2, [], [], []],
  ])('%s', async (_case, given, position, clicks, barEvents, pageEvents) => {
    const { context, bar, session, analytics, webPage, views } = await setup(given);
    await onBottomBarItemTap(context, position);
    // The token check is sent before any branch, so it is expected exactly once in each row, even
    // when nothing else happens.
    expect(session.events).toEqual([new CheckTokenExpirationEvent()]);
    expect(analytics.events).toEqual(clicks);
    expect(bar.events).toEqual(barEvents);
    expect(webPage.events).toEqual(pageEvents);
    // Position 3 is not among the tabs reset on a second tap, so its view must not move, although
    // it has a page to go back to.
    expect(views.get(3)?.moves).toEqual([]);
  });

  it('on "Accueil" again scrolls the home page to its top', async () => {
    const { context, bar, webPage, scrollToTop } = await setup({ pageIndex: 0 });
    await onBottomBarItemTap(context, 0);
    // The home page scrolls through its own controller and the handler returns there, so neither
    // the bar nor the web page receives an event.
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect([...bar.events, ...webPage.events]).toEqual([]);
  });

  it('on tab 1 again returns its web view to the start page, then scrolls it to the top', async () => {
    const { context, webPage, views, history } = await setup({ pageIndex: 1 });
    await onBottomBarItemTap(context, 1);
    // Two items in the view give a move of 1 - 2 = -1. The history is cut from two entries to one
    // in the same reset.
    expect(views.get(1)?.moves).toEqual([-1]);
    expect(history.entries).toHaveLength(1);
    expect(webPage.events).toEqual([new ScrollWebPageToTopEvent()]);
  });
});

describe('a tap on the card tab', () => {
  it.each<[string, boolean, object[], object[]]>([
    [
      'online opens the card page at its top',
      false,
      [new OpenCardPageEvent()],
      [new ScrollWebPageToTopEvent()],
    ],
    ['offline only checks the session', true, [], []],
  ])('%s', async (_case, offline, barEvents, pageEvents) => {
    const { context, bar, session, webPage } = await setup({ pageIndex: 0, offline });
    // This handler is synchronous, so its events can be read straight after the call. The session
    // check comes before the offline test, which is why it is expected in both rows.
    onCardTabTap(context);
    expect(session.events).toEqual([new CheckTokenExpirationEvent()]);
    expect(bar.events).toEqual(barEvents);
    expect(webPage.events).toEqual(pageEvents);
  });
});
