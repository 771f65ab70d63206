/*
 * Checks which way an account-menu entry opens: directly, after a sign-in, or as an information
 * page. Each test builds a recording context and fake level sources, calls an opener, then reads
 * what was pushed, added or requested. The sign-in is mocked, so a test plays its success by
 * calling the `openPendingEntry` option itself. The level rule is the real one, fed with handmade
 * tokens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@platform/navigator';
import { UserData } from '@account/accessManagement/UserData';
import { requestLogin } from '@account/sdk/requestLogin';
import { PageViewEvent } from '@core/analytics/analyticsEvents';
import { MenuGroupItemModel, MenuItemModel } from '@core/config/domain/models/menuModels';
import { connectedState } from '@core/session/UserSessionState';
import { acceptances, camille } from '@core/session/testing/sessionTestBed';
import { InfoPageRequest, InfoPageRequestBloc } from '@core/signals/InfoPageRequestBloc';
import { ShowFaqPageEvent } from '../webPage/WebPageEvent';
import {
  openMenuDetailsWithAuthCheck,
  openProfileMenuItem,
  type AuthLevelSources,
  type CustomerAreaContext,
} from './customerAreaOpeners';

// Vitest hoists this call above the imports, so the openers receive the mock as well.
vi.mock('@account/sdk/requestLogin', () => ({ requestLogin: vi.fn() }));

/**
 * `btoa` pads its output with "=", which JWT parts leave out, so the padding is stripped.
 */
const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * Three parts are required, or the level reads as undefined. Only the middle one is decoded, so
 * "h" and "s" can be plain letters.
 */
const levelToken = (level: number) => `h.${part({ auth_level: level })}.s`;
const session = connectedState(acceptances, '0042', undefined, 'token', camille);
const item = (level: number) =>
  new MenuItemModel('/espace-client/mes-etickets', 2, 'Tickets', true, true, 'mesETickets', level, '', [
    '/e/*',
  ]);
const groupItem = (pageName: string, level = 0) =>
  new MenuGroupItemModel('FAQ', 'Lire la FAQ', '/fr/app/faq', true, pageName, level, '', undefined);

/**
 * With no last sign-in time, the recent sign-in route can't succeed, so the token's level alone
 * decides and the 30-minute delay has no effect.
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
 * Supplies just the members these tests reach, hence the cast. `mounted` stays true so the openers
 * carry on after their await, and `pushNamed` records its arguments instead of opening a route.
 */
function context() {
  const navigator = new Navigator(() => ({ page: () => null }));
  const pushed: unknown[] = [];
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => {
    pushed.push({ name, args });
    return Promise.resolve(undefined);
  });
  const webPage: unknown[] = [];
  const analytics: unknown[] = [];
  // A real bloc rather than a recorder, so the resulting request can be read from its state.
  const infoPageRequest = new InfoPageRequestBloc();
  const ctx = {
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
  // Clears earlier calls; the tests read `mock.calls[0]` and would otherwise see another test's
  // sign-in.
  login.mockReset();
});

describe('openMenuDetailsWithAuthCheck', () => {
  it('opens the page of an entry the token is strong enough for', async () => {
    const { ctx, pushed } = context();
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

  // Level 1 is below the required 2, and user data exists, so the sign-in is forced. Without user
  // data the token becomes "", which has no level, and the sign-in is a plain one.
  it.each([
    { name: 'a weaker token forces a re-authentication', src: withLevel(1), reauthentication: true },
    { name: 'no SDK user data asks for a plain sign-in', src: sources(undefined), reauthentication: false },
  ])('$name, then opens the entry unchecked', async ({ src, reauthentication }) => {
    const { ctx, pushed } = context();
    await openMenuDetailsWithAuthCheck(ctx, item(2), session, src);
    expect(pushed).toEqual([]);
    expect(login).toHaveBeenCalledOnce();
    const options = login.mock.calls[0]?.[2];
    expect(options?.reauthentication).toBe(reauthentication);
    options?.openPendingEntry?.();
    // The push happens although the sources still give an insufficient level, which shows the
    // pending entry isn't checked a second time.
    expect(pushed).toHaveLength(1);
  });
});

describe('openProfileMenuItem', () => {
  it('shows the FAQ over the shell from the menu, and through the info-page request from a page', async () => {
    const menu = context();
    await openProfileMenuItem(menu.ctx, groupItem('FAQ'), session, false, withLevel(0));
    expect(menu.webPage).toEqual([new ShowFaqPageEvent('/fr/app/faq')]);
    expect(menu.analytics).toEqual([new PageViewEvent('FAQ', 'UserMenuMoreOptionsSection')]);

    // A fresh context, so the empty `webPage` list below can't be affected by the menu case.
    const page = context();
    await openProfileMenuItem(page.ctx, groupItem('FAQ'), session, true, withLevel(0));
    expect(page.webPage).toEqual([]);
    expect(page.infoPageRequest.state).toEqual(new InfoPageRequest(true, false, '/fr/app/faq'));
  });

  it('opens another entry in the more-options section, or asks for a sign-in first', async () => {
    const { ctx, pushed } = context();
    await openProfileMenuItem(ctx, groupItem('mesAdresses'), session, false, withLevel(0));
    expect(pushed).toMatchObject([{ args: { pageSection: 'UserMenuMoreOptionsSection', isEscItem: true } }]);
    await openProfileMenuItem(ctx, groupItem('mesAdresses', 2), session, false, withLevel(0));
    // Call 0 belongs to the level 2 entry: the level 0 entry before it opened directly and asked
    // for no sign-in.
    expect(login.mock.calls[0]?.[2].reauthentication).toBe(true);
  });
});
