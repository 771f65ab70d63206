/*
 * Runs handleDeepLink against recording fakes and checks which events, page openings and log lines
 * each kind of link produces. A test builds its bed with open, passes a link through handle, which
 * moves fake timers past the session wait, and then reads the recorders. Tests of store links
 * leave the handling pending, publish a store state and only then await it. The current bed sits
 * in a module variable, so the cleanup after each test can undo the global settings it made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuItemModel } from '@core/config/domain/models/menuModels';
import { acceptances, camille } from '@core/session/testing/sessionTestBed';
import { UpdateStoreContextEvent, UserLoggedInEvent } from '@core/session/UserSessionEvent';
import {
  connectedState,
  disconnectedState,
  UserSessionLoadingState,
  type UserSessionState,
} from '@core/session/UserSessionState';
import { UserProfile } from '@core/profile/UserProfile';
import { RedirectionState } from '@core/signals/RedirectionBloc';
import type { BottomBarEvent } from '@home/bottomBar/BottomBarEvent';
import {
  ClearTabHistoryEvent,
  ClearVisitedTabsEvent,
  OpenCardPageEvent,
  OpenStorePageEvent,
  SelectTabEvent,
} from '@home/bottomBar/BottomBarEvent';
import { SelectStoreEvent } from '@webpages/store/bloc/StoreEvent';
import { StoreInitial, StoreLoaded } from '@webpages/store/bloc/StoreState';
import { LeaveWebPageEvent } from '@webpages/webPage/WebPageEvent';
import { handleDeepLink } from './handleDeepLink';
import {
  accountSite,
  deepLinkTestBed,
  site,
  tabs,
  type DeepLinkBedOptions,
  type DeepLinkTestBed,
} from './testing/deepLinkTestBed';

const signedOut = disconnectedState(acceptances, '0412', {});
const signedIn = connectedState(acceptances, '0412', undefined, 'token', camille);
/**
 * Signed in, but with a profile that holds no card data: the card link then sends
 * OpenCardPageEvent instead of selecting a tab.
 */
const withoutCard = connectedState(
  acceptances,
  '0412',
  undefined,
  'token',
  new UserProfile({ economies: 0, cagnotte: 0, optinOxilEnseigneEmail: false, optinOxilEnseigneSMS: false }),
);
const noStore = disconnectedState(acceptances, '', {});

/**
 * Carries no codes itself; tests append c1 and c2, because hasCodes decides between the
 * new-password and the forgotten-password page.
 */
const reset = `${accountSite}/wam/XUI/?realm=/internet_oxil&service=OxilpwdReset`;
const validate = `${accountSite}/wam/XUI/?realm=/internet_oxil&service=OxilvalidateUser&code=abc`;
/** A redirection link of the content site to `target`, encoded twice as the sites write them. */
const redirection = (target: string) =>
  `${site}/redirection?redirectUrl=${encodeURIComponent(encodeURIComponent(target))}`;

/**
 * open maps this address to tab 2 and deals to tab 3. Tab 0 is the home, so a tab index is one
 * more than the position in tabs: deals is tabs[2].
 */
const advice = `${site}/fr/app/conseils`;
const deals = `${site}/fr/app/bons-plans`;
const card = `${site}/espace-client/carte-fidelite.mobile`;
const details = `${site}/espace-client/mes-informations`;
/**
 * Lies under the store address the bed configures, and its code is the digits after ".m": "00042",
 * a string, so the leading zeros stay.
 */
const storePage = `${site}/magasins/paris-bastille.m00042.html`;
const entry = new MenuItemModel(
  details,
  0,
  'Mes informations personnelles',
  true,
  false,
  'mesInformations',
  0,
  '',
  undefined,
);

/**
 * The storeId must equal the code in the link: the wait in openStoreFromDeepLink passes over a
 * StoreLoaded of another store.
 */
const loadedStore = (storeId: string) =>
  new StoreLoaded({
    openingStatus: ['Ouvert', true],
    storeId,
    commercialSignLabel: 'Kelmora',
    storeName: 'Paris Bastille',
    subContextUrl: '',
    openHours: {},
    openingEvent: [],
    closingEvent: [],
    servicesMarchands: [],
  });

let bed: DeepLinkTestBed | undefined;

/**
 * Options replace the defaults whole, not key by key: a test that gives its own tabFor loses the
 * advice and deals entries.
 */
function open(options: Partial<DeepLinkBedOptions> = {}): DeepLinkTestBed {
  bed = deepLinkTestBed({
    session: signedIn,
    tabFor: { [advice]: 2, [deals]: 3 },
    cardPage: card,
    menuItems: { [details]: entry },
    ...options,
  });
  return bed;
}

/** Handles the link, letting the session wait run out. */
async function handle(b: DeepLinkTestBed, link: string): Promise<void> {
  // Not awaited yet, because the session wait runs on fake timers and would not end before the
  // next line moves them.
  const handled = handleDeepLink(b.context, b.holders, link, b.services);
  await vi.advanceTimersByTimeAsync(b.services.sessionWaitMs);
  // For a store link this stays pending until the store answers or its own wait ends, so those
  // tests hold the promise of handle instead of awaiting it at once.
  await handled;
}

/** Everything a link can change, for the links that must change nothing. */
function effects(b: DeepLinkTestBed) {
  // The arrays are copied because the recorders keep adding to the same ones; without the copies
  // the earlier snapshot would change along with the later one and the comparison would prove
  // nothing.
  return {
    routes: b.routeNames().length,
    bar: [...b.bottomBar.added],
    session: [...b.userSession.added],
    store: [...b.store.added],
    redirection: b.context.redirection.state,
    pending: [...b.pendingLinks],
    pages: [
      b.accountPages.openAccountJourney,
      b.accountPages.openForgotPassword,
      b.accountPages.openResetPassword,
    ].map((page) => page.mock.calls.length),
    customerArea: [b.customerArea.openMenuDetails, b.customerArea.openProfileMenuItem].map(
      (open) => open.mock.calls.length,
    ),
    logins: b.requestLogin.mock.calls.length,
  };
}

beforeEach(() => {
  // Must come before a link is handled, so that the waits are set on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts back the log and the app origin, which are global and would otherwise carry over into the
  // next test. The bed is undefined when a test failed before open finished.
  bed?.restore();
  bed = undefined;
  vi.useRealTimers();
});

describe('links that open a page of their own', () => {
  it('opens the cookie settings for their fixed link only', async () => {
    const b = open();
    await handle(b, 'kelmora://mon-compte-cookies-settings');
    // The same bed takes both links, so a single cookie route at the end shows that the address
    // with a path added pushed nothing.
    await handle(b, 'kelmora://mon-compte-cookies-settings/plus');
    expect(b.routeNames().filter((name) => name === '/cookie_setting')).toHaveLength(1);
  });

  it('opens the new-password page for a reset link with both codes, which signs in and goes home', async () => {
    const b = open();
    const link = `${reset}&c1=A1&c2=B2&goto=#/changementMDP`;
    await handle(b, link);
    expect(b.accountPages.openResetPassword).toHaveBeenCalledWith(b.navigator, link, expect.any(Function));
    // The third argument is the login callback. The mocked page never calls it, so the test takes
    // it out and calls it as the page would after a successful login.
    const onLogin = (b.accountPages.openResetPassword.mock.calls[0] as unknown[] | undefined)?.[2];
    (onLogin as (token: string) => void)('jeton');
    expect(b.userSession.added).toEqual([new UserLoggedInEvent('jeton')]);
    expect(b.goHome.count).toBe(1);
  });

  // One missing code counts the same as two: hasCodes needs both c1 and c2.
  it.each([
    ['without c2', `${reset}&c1=A1`],
    ['without any code', reset],
  ])('opens the forgotten-password page for a reset link %s', async (_name, link) => {
    const b = open();
    await handle(b, link);
    expect(b.accountPages.openForgotPassword).toHaveBeenCalledWith(b.navigator);
    expect(b.accountPages.openResetPassword).not.toHaveBeenCalled();
  });

  it('opens the account journey of a validation link with the sign-up address', async () => {
    const b = open();
    await handle(b, validate);
    expect(b.accountPages.openAccountJourney).toHaveBeenCalledWith(
      b.navigator,
      validate,
      `${site}/espace-client/inscription`,
      expect.any(Function),
    );
  });
});

describe('links that do nothing visible', () => {
  // Hosts are compared whole, so a known name at the start of a longer host or inside a query does
  // not count. The targets are encoded twice, as in real links, so that a case fails for its host
  // or scheme and not for its encoding.
  it.each([
    [
      'a look-alike content host',
      `https://kelmora.fr.example.evil/redirection?redirectUrl=${encodeURIComponent(encodeURIComponent(advice))}`,
    ],
    [
      'a look-alike account host',
      'https://compte.kelmora.fr.example.evil/wam/XUI/?service=OxilpwdReset&c1=A&c2=B',
    ],
    ['a foreign host', `https://evil.example/redirection?redirectUrl=%252F&site=${site}`],
    ['a redirection to a foreign host', redirection('https://evil.example/fr/app/conseils')],
    [
      'a redirection to a look-alike host',
      redirection('https://www.kelmora.fr.example.evil/fr/app/conseils'),
    ],
    ['a redirection to another scheme', redirection('javascript:alert(1)')],
    ['a target badly encoded', `${site}/redirection?redirectUrl=%25E9`],
    ['a text that is no link', 'kelmora:/ /%%'],
  ])('%s', async (_name, link) => {
    const b = open();
    // Taken after open, so what building the bed may have recorded is not counted as an effect of
    // the link.
    const before = effects(b);
    await handle(b, link);
    expect(effects(b)).toEqual(before);
  });

  it('logs an ignored link without its query', async () => {
    const b = open();
    await handle(b, 'https://evil.example/page?email=camille.martin%40example.fr&c1=secret');
    // The address stays in the log so that the link can be recognised; the e-mail address and the
    // code exist only in the query and must not appear.
    expect(b.logs.join('\n')).toContain('https://evil.example/page');
    expect(b.logs.join('\n')).not.toMatch(/camille|secret/);
  });
});

describe('redirections while a store is chosen', () => {
  it('selects the tab of the target, whose web view then loads it', async () => {
    const b = open();
    await handle(b, redirection(advice));
    // Compares the whole list, so an extra event would fail the test as well as a wrong tab.
    expect(b.bottomBar.added).toEqual([new SelectTabEvent(2)]);
    expect(b.context.redirection.state).toEqual(new RedirectionState(2, advice));
  });

  it('asks a signed-out customer to sign in for a tab that needs it, and leaves the redirection as it is', async () => {
    const b = open({ session: signedOut });
    await handle(b, redirection(deals));
    // deals is tab 3, so the entry handed to the login is tabs[2], the one the bed builds with the
    // extra trailing arguments.
    expect(b.requestLogin).toHaveBeenCalledWith(
      b.context.accountLaunch,
      signedOut,
      expect.objectContaining({ bottomBarEntry: tabs[2] }),
    );
    // Neither the tab nor the redirection may change before the login, or the shell would move to
    // a page the customer cannot see yet.
    expect(b.bottomBar.added).toEqual([]);
    expect(b.context.redirection.state).toEqual(RedirectionState.none);
  });

  // With a card the expected index is tabs.length, 3 for the bed's three tabs; without a card or a
  // session the bar gets OpenCardPageEvent.
  it.each<[string, UserSessionState, BottomBarEvent]>([
    ['a customer with a card', signedIn, new SelectTabEvent(tabs.length)],
    ['a customer without a card', withoutCard, new OpenCardPageEvent()],
    ['a signed-out customer', signedOut, new OpenCardPageEvent()],
  ])('opens the loyalty card for %s', async (_name, session, expected) => {
    const b = open({ session });
    await handle(b, redirection(card));
    expect(b.bottomBar.added).toEqual([expected]);
  });

  it('opens the customer-area entry of the target', async () => {
    const b = open();
    await handle(b, redirection(details));
    expect(b.customerArea.openMenuDetails).toHaveBeenCalledWith(b.context, entry, signedIn);
  });

  it('opens the store page of an address of no tab, then selects the home tab', async () => {
    const b = open();
    // Kept as a promise: the handling cannot end before the store state is published below.
    const handled = handle(b, redirection(storePage));
    await vi.advanceTimersByTimeAsync(b.services.sessionWaitMs);
    // Checked before the store answers: the request goes out first, and the session takes the new
    // store only once it is loaded.
    expect(b.store.added).toEqual([new SelectStoreEvent('00042')]);
    b.store.publish(loadedStore('00042'));
    await handled;
    expect(b.userSession.added).toEqual([new UpdateStoreContextEvent('00042')]);
    expect(b.webPage.added).toEqual([new LeaveWebPageEvent()]);
    // The order matters to the bar. The first three events come from openStoreFromDeepLink with
    // fromRedirection true; the home tab is selected after it has finished.
    expect(b.bottomBar.added).toEqual([
      new ClearTabHistoryEvent(),
      new OpenStorePageEvent(),
      new ClearVisitedTabsEvent(),
      new SelectTabEvent(0),
    ]);
    expect(b.reloads.count).toBe(1);
  });
});

describe('redirections while no store is chosen', () => {
  it('keeps the whole link for the home screen, selects the store it names, then shows the home', async () => {
    const b = open({ session: noStore });
    const link = redirection(storePage);
    const handled = handle(b, link);
    await vi.advanceTimersByTimeAsync(b.services.sessionWaitMs);
    // The original link is kept, not its decoded target, and this already holds while the store is
    // still loading.
    expect(b.pendingLinks).toEqual([link]);
    b.store.publish(loadedStore('00042'));
    await handled;
    expect(b.userSession.added).toEqual([new UpdateStoreContextEvent('00042')]);
    // Here openStoreFromDeepLink runs with fromRedirection false: it goes home after clearing the
    // tab history, so the bar gets no store page event.
    expect(b.goHome.count).toBe(1);
    expect(b.bottomBar.added).toEqual([new ClearTabHistoryEvent()]);
  });

  it.each([
    [
      'fails to load',
      (b: DeepLinkTestBed): Promise<void> => {
        // StoreInitial ends the wait just as a loaded store does; the check after the wait then
        // tells the failure apart and drops the link.
        b.store.publish(new StoreInitial());
        return Promise.resolve();
      },
    ],
    [
      'never answers',
      async (): Promise<void> => {
        // As long as the bed's storeWaitMs; the two numbers have to change together.
        await vi.advanceTimersByTimeAsync(2_000);
      },
    ],
  ])('drops the link with a log line when the store %s', async (_name, outcome) => {
    const b = open({ session: noStore });
    const handled = handle(b, redirection(storePage));
    await vi.advanceTimersByTimeAsync(b.services.sessionWaitMs);
    await outcome(b);
    await handled;
    // Neither the session context nor the page may change for a store that was not loaded.
    expect(b.userSession.added).toEqual([]);
    expect(b.goHome.count).toBe(0);
    expect(b.logs.join('\n')).toContain('store of the link not loaded, link dropped');
  });
});

describe('the wait for the session', () => {
  it('goes on with the next state the session publishes', async () => {
    const b = open({ session: signedIn });
    // Calls handleDeepLink directly, because handle would let the whole session wait run out.
    const handled = handleDeepLink(b.context, b.holders, redirection(deals), b.services);
    await vi.advanceTimersByTimeAsync(10);
    expect(b.bottomBar.added).toEqual([]);
    // A loading state does not end the wait: 10 ms later the bar still has no event.
    b.userSession.publish(new UserSessionLoadingState(acceptances, '0412'));
    await vi.advanceTimersByTimeAsync(10);
    expect(b.bottomBar.added).toEqual([]);
    b.userSession.publish(signedOut);
    await handled;
    // The login request receives the published signedOut state and not the signedIn one the test
    // began with. This happens about 20 ms in, long before the 1 000 ms time-out.
    expect(b.requestLogin).toHaveBeenCalledWith(b.context.accountLaunch, signedOut, expect.anything());
  });

  it('goes on with the current state after its time-out', async () => {
    const b = open({ session: signedIn });
    const handled = handleDeepLink(b.context, b.holders, redirection(advice), b.services);
    // Stops at 999 ms of 1 000, where nothing may have happened; the one further millisecond below
    // ends the wait.
    await vi.advanceTimersByTimeAsync(b.services.sessionWaitMs - 1);
    expect(b.bottomBar.added).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await handled;
    expect(b.bottomBar.added).toEqual([new SelectTabEvent(2)]);
  });
});
