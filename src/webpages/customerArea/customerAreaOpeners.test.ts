/*
 * Checks how account-menu entries open, directly or after a sign-in. Each case builds a recording
 * context and the sources of the sign-in rule, calls an opener, then reads which route, event or
 * info-page request came out. The sign-in is mocked, so nothing opens by itself after it: a test
 * takes the options handed to the mock and runs the pending-entry callback by hand. The mock is
 * shared by the tests and must be reset between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@platform/navigator';
import { UserData } from '@account/accessManagement/UserData';
import { requestLogin } from '@account/accountSdkLauncher/requestLogin';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import { connectedState } from '@core/session/UserSessionState';
import { acceptances, camille } from '@core/session/testing/sessionTestBed';
import { InfoPageRequest, InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import { ShowFaqPageEvent, ShowTermsPageEvent } from '../webPage/WebPageEvent';
import {
  openMenuDetailsWithAuthCheck,
  openProfileMenuItem,
  type AuthLevelSources,
  type CustomerAreaContext,
} from './customerAreaOpeners';

// Replacing the module keeps the real sign-in from starting and exposes the options that the
// openers pass to it.
vi.mock('@account/accountSdkLauncher/requestLogin', () => ({ requestLogin: vi.fn() }));

/**
 * Encodes a value as JSON in base64 without the trailing padding, the shape of a token segment.
 */
const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * Only the middle segment carries data; the first and last just give the token its three parts.
 */
const levelToken = (level: number) => `h.${part({ auth_level: level })}.s`;
const session = connectedState(acceptances, '0042', undefined, 'token', camille);
/**
 * The level is the one the entry requires, to be set against the level in the token.
 */
const item = (level: number) =>
  new MenuItemModel('/espace-client/mes-etickets', 2, 'Tickets', true, true, 'mesETickets', level, '', [
    '/e/*',
  ]);
/**
 * Level 0 by default, which a level 0 token meets, so a test must raise it to bring about a
 * sign-in.
 */
const groupItem = (pageName: string, level = 0) =>
  new MenuGroupItemModel('FAQ', 'Lire la FAQ', '/fr/app/faq', true, pageName, level, '', undefined);

/**
 * No last sign-in is recorded here, so recency cannot let an entry through and the token's level
 * decides. An undefined user stands for an SDK without user data.
 */
function sources(user: UserData | undefined): AuthLevelSources {
  return {
    loadUserData: () => Promise.resolve(user),
    lastDateConnexion: () => Promise.resolve(undefined),
    reauthDelay: () => 30,
    now: () => Date.now(),
  };
}
const withLevel = (level: number) =>
  sources(new UserData(levelToken(level), undefined, undefined, undefined, false));

/**
 * Builds fresh recorders for each call, so one test can compare two openings without mixing their
 * results.
 */
function context() {
  const navigator = new Navigator(() => ({ page: () => null }));
  const pushed: unknown[] = [];
  // The spy records name and arguments instead of navigating, so no route is built.
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => {
    pushed.push({ name, args });
    return Promise.resolve(undefined);
  });
  const webPage: unknown[] = [];
  const analytics: unknown[] = [];
  // A real bloc, because the tests read the resulting state rather than the calls made.
  const infoPageRequest = new InfoPageRequestBloc();
  const ctx = {
    // The openers check this after awaiting the rule and stop when it is false, so it must be true
    // for anything to open.
    mounted: () => true,
    navigator,
    webPage: { add: (event: unknown) => webPage.push(event) },
    shellTabs: { selectTab: vi.fn() },
    accountLaunch: { analytics: { add: (event: unknown) => analytics.push(event) } },
    infoPageRequest,
    goToHome: vi.fn(),
  } as unknown as CustomerAreaContext;
  return { ctx, pushed, webPage, analytics, infoPageRequest };
}

const login = vi.mocked(requestLogin);

beforeEach(() => {
  // Without the reset, calls[0] could be a call made by an earlier test.
  login.mockReset();
});

describe('openMenuDetailsWithAuthCheck', () => {
  it('opens the page of an entry the token is strong enough for', async () => {
    const { ctx, pushed } = context();
    // Required level 2 against a token of level 2: equal is enough.
    await openMenuDetailsWithAuthCheck(ctx, item(2), session, withLevel(2));
    expect(pushed).toEqual([
      {
        name: '/profil_menu_details_view',
        args: {
          url: '/espace-client/mes-etickets',
          namePage: 'mesETickets',
          pageSection: 'UserMenuSection',
          whitelistUrl: ['/e/*'],
          isEscItem: true,
        },
      },
    ]);
    expect(login).not.toHaveBeenCalled();
  });

  // Both rows fail the rule; what separates them is whether user data exists. Level 1 against a
  // required 2 gives a forced sign-in, and no user at all gives a plain one.
  it.each([
    { name: 'a weaker token forces a re-authentication', src: withLevel(1), reauthentication: true },
    { name: 'no SDK user data asks for a plain sign-in', src: sources(undefined), reauthentication: false },
  ])('$name, then opens the entry unchecked', async ({ src, reauthentication }) => {
    const { ctx, pushed } = context();
    await openMenuDetailsWithAuthCheck(ctx, item(2), session, src);
    // Nothing may open before the sign-in has finished.
    expect(pushed).toEqual([]);
    expect(login).toHaveBeenCalledOnce();
    const [launch, loginSession, options] = login.mock.calls[0] ?? [];
    expect(launch).toBe(ctx.accountLaunch);
    expect(loginSession).toBe(session);
    expect(options?.reauthentication).toBe(reauthentication);
    // Plays the end of a successful sign-in. The entry opens although the sources still fail the
    // rule, which shows that the callback does not check again.
    options?.openPendingEntry?.();
    expect(pushed).toMatchObject([
      {
        name: '/profil_menu_details_view',
        args: { url: '/espace-client/mes-etickets', pageSection: 'UserMenuSection' },
      },
    ]);
  });

  // The token is too weak in both halves (1 against 2), so only the age of the last sign-in
  // decides. With a delay of 5, 4 minutes is recent enough to open the entry and 5.99 minutes is
  // not.
  it('asks for a re-authentication when the last sign-in is as old as the delay, not before', async () => {
    const at = (minutesAgo: number): AuthLevelSources => ({
      ...withLevel(1),
      // The stored value is a string of milliseconds: 4 minutes before 1,000,000,000 gives
      // "999760000".
      lastDateConnexion: () => Promise.resolve(String(1_000_000_000 - minutesAgo * 60_000)),
      reauthDelay: () => 5,
      now: () => 1_000_000_000,
    });
    const recent = context();
    await openMenuDetailsWithAuthCheck(recent.ctx, item(2), session, at(4));
    expect(recent.pushed).toHaveLength(1);
    const old = context();
    await openMenuDetailsWithAuthCheck(old.ctx, item(2), session, at(5.99));
    expect(old.pushed).toEqual([]);
    // The recent opening made no sign-in call, so the first call belongs to the old one.
    expect(login.mock.calls[0]?.[2].reauthentication).toBe(true);
  });
});

describe('openProfileMenuItem', () => {
  // The FAQ and terms entries differ only by page name, which selects both the event shown over
  // the shell and the flag set in the request.
  it.each<{ pageName: string; shown: ShowFaqPageEvent | ShowTermsPageEvent; request: InfoPageRequest }>([
    {
      pageName: 'FAQ',
      shown: new ShowFaqPageEvent('/fr/app/faq'),
      request: new InfoPageRequest(true, false, '/fr/app/faq'),
    },
    {
      pageName: 'Our Terms',
      shown: new ShowTermsPageEvent('/fr/app/faq'),
      request: new InfoPageRequest(false, true, '/fr/app/faq'),
    },
  ])(
    'shows "$pageName" over the shell from the menu, and through the info-page request from a page',
    async ({ pageName, shown, request }) => {
      const menu = context();
      // From the menu the event goes to the web-page bloc, and the request bloc must stay at its
      // initial value.
      await openProfileMenuItem(menu.ctx, groupItem(pageName), session, false, withLevel(0));
      expect(menu.webPage).toEqual([shown]);
      expect(menu.analytics).toEqual([new PageViewEvent(pageName, 'UserMenuMoreOptionsSection')]);
      expect(menu.infoPageRequest.state).toEqual(InfoPageRequest.none);

      const page = context();
      // The same entry with fromWebPage true takes the other path: no event is added, and the
      // request carries the address.
      await openProfileMenuItem(page.ctx, groupItem(pageName), session, true, withLevel(0));
      expect(page.webPage).toEqual([]);
      expect(page.infoPageRequest.state).toEqual(request);
    },
  );

  // The required level is 2, so both rows sign in first. The plain sign-in passes fromWebPage on
  // to the pending entry, while the re-authentication passes false, so the same FAQ link ends as a
  // request in one case and as a pushed route in the other.
  it.each([
    { name: 'a plain sign-in keeps the page link', src: sources(undefined), infoPage: true },
    { name: 'a re-authentication opens the entry as from the menu', src: withLevel(0), infoPage: false },
  ])('a FAQ link of a page that needs a sign-in: $name', async ({ src, infoPage }) => {
    const { ctx, pushed, infoPageRequest } = context();
    await openProfileMenuItem(ctx, groupItem('FAQ', 2), session, true, src);
    expect(login.mock.calls[0]?.[2].reauthentication).toBe(!infoPage);
    login.mock.calls[0]?.[2].openPendingEntry?.();
    expect(infoPageRequest.state).toEqual(
      infoPage ? new InfoPageRequest(true, false, '/fr/app/faq') : InfoPageRequest.none,
    );
    // An entry opened after a sign-in is pushed with the top-level section, not the more-options
    // one that a direct opening uses.
    expect(pushed).toMatchObject(
      infoPage ? [] : [{ args: { url: '/fr/app/faq', pageSection: 'UserMenuSection' } }],
    );
  });

  // A page name that is neither FAQ nor terms goes to the details route.
  it('opens another entry in the more-options section, or asks for a sign-in first', async () => {
    const { ctx, pushed } = context();
    await openProfileMenuItem(ctx, groupItem('mesAdresses'), session, false, withLevel(0));
    expect(pushed).toMatchObject([{ args: { pageSection: 'UserMenuMoreOptionsSection', isEscItem: true } }]);
    // The token stays at level 0 while the entry now requires 2, and user data exists, so a
    // re-authentication is requested.
    await openProfileMenuItem(ctx, groupItem('mesAdresses', 2), session, false, withLevel(0));
    expect(login.mock.calls[0]?.[2].reauthentication).toBe(true);
  });
});
