/*
 * Checks the account menu's logic without rendering it: how the bloc reads the menu, which entries
 * and icons are chosen, what a tap on an entry opens, and how sign-out proceeds. The actions run
 * against a hand-made context that records session events and dialogs in arrays, and against fake
 * openers that record their calls. Each test builds its own context, so nothing recorded carries
 * over from one to the next. Where the order matters, the whole recorded list is compared, so an
 * extra call fails the test as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { blocTest } from '@platform/bloc/blocTest';
import { MenuGroupItemModel, MenuItemModel, MenuModel } from '@core/config/domain/models/menuModels';
import { LogoutUserEvent, UserSessionExpiredEvent } from '@core/session/UserSessionEvent';
import { connectedState } from '@core/session/UserSessionState';
import { acceptances, camille, camilleToken } from '@core/session/testing/sessionTestBed';
import { ResetWebPageEvent } from '../webPage/WebPageEvent';
import type { WebViewActionContext } from '../webViewHost/WebViewActionContext';
import {
  confirmLogout,
  onLogoutTap,
  onProfileMenuEntryTap,
  type MenuEntryOpeners,
} from './accountMenuActions';
import {
  AccountMenuBloc,
  AccountMenuInitial,
  AccountMenuLoaded,
  AccountMenuUnavailable,
  LoadAccountMenuEvent,
} from './AccountMenuBloc';
import { menuIconAssetForId } from './menuIconAssetForId';
import { visibleMenuItems } from './ProfileMenuItems';

/**
 * The address doubles as the label, so a test has to vary only the address and the card flag.
 */
const item = (url: string, hasCartOxil: boolean) =>
  new MenuItemModel(url, 0, url, true, hasCartOxil, 'page', 0, '', undefined);
const menu = new MenuModel([item('/a', false)], []);
const session = connectedState(acceptances, '0042', undefined, 'access', camille);

/**
 * Holds only the members that the menu's actions touch, hence the cast through unknown. An action
 * that starts using another service needs it added here.
 */
function context() {
  const sessionEvents: unknown[] = [];
  const dialogs: string[][] = [];
  const handleDeepLink = vi.fn(() => Promise.resolve());
  const shellTabs = { selectTab: vi.fn(), clearVisitedTabs: vi.fn() };
  const ctx = {
    mounted: () => true,
    navigator: {},
    userSession: { add: (event: unknown) => sessionEvents.push(event) },
    webPage: { add: vi.fn() },
    shellTabs,
    accountLaunch: { analytics: { add: vi.fn() } },
    services: { features: { handleDeepLink } },
    dialogs: {
      // A notice is recorded as two strings and a confirmation as three, so the recorded length
      // alone tells which dialog was shown.
      showInfoDialog: (_n: unknown, title: string, message: string) => {
        dialogs.push([title, message]);
        return Promise.resolve();
      },
      // The callback that follows the button's text is ignored, so confirming never happens by
      // itself. The sign-out test calls confirmLogout directly for that step.
      showConfirmDialog: (_n: unknown, title: string, message: string, confirm: string) => {
        dialogs.push([title, message, confirm]);
        return Promise.resolve();
      },
    },
  } as unknown as WebViewActionContext;
  return { ctx, sessionEvents, dialogs, handleDeepLink, shellTabs };
}

/**
 * Each opener records a tag and the entry's address, which shows both which one was chosen and for
 * what. The token is a parameter, so a test decides whether the expiry check lets the tap through.
 */
function openers(token: string): MenuEntryOpeners & { calls: unknown[] } {
  const calls: unknown[] = [];
  return {
    calls,
    loadAuthToken: () => Promise.resolve(token),
    openMenuDetails: (_c, entry) => {
      calls.push(['details', entry.url]);
      return Promise.resolve();
    },
    openProfileMenuItem: (_c, entry, _s, fromWebPage) => {
      calls.push(['group', entry.url, fromWebPage]);
      return Promise.resolve();
    },
  };
}

describe('AccountMenuBloc', () => {
  it('emits the menu once it is read', () =>
    blocTest({
      build: () => new AccountMenuBloc({ call: () => Promise.resolve(menu) }),
      act: (bloc) => {
        bloc.add(new LoadAccountMenuEvent());
      },
      expect: [new AccountMenuLoaded(menu)],
    }));

  it('says the record is unreadable, and reads it again on request', async () => {
    // Rejects once and then resolves, so the second load event is the one that brings the menu.
    const call = vi.fn().mockRejectedValueOnce(new Error('no "menu" record')).mockResolvedValueOnce(menu);
    const bloc = new AccountMenuBloc({ call });
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LoadAccountMenuEvent());
    await vi.waitFor(() => {
      // The subscription has received nothing but the failure: the bloc does not emit its initial
      // state again on the first load.
      expect(states).toEqual([new AccountMenuUnavailable()]);
    });
    bloc.add(new LoadAccountMenuEvent());
    await vi.waitFor(() => {
      // The first state is sliced off because it is the failure already checked. A reload passes
      // through the initial state before the menu arrives.
      expect(states.slice(1)).toEqual([new AccountMenuInitial(), new AccountMenuLoaded(menu)]);
    });
  });
});

describe('the menu entries', () => {
  it('leave out the card entries without a card number, and keep them with one', () => {
    const items = [item('/infos', false), item('/fidelite', true)];
    expect(visibleMenuItems(items, undefined).map((i) => i.url)).toEqual(['/infos']);
    // An empty card number hides the card entries just as a missing one does.
    expect(visibleMenuItems(items, '')).toHaveLength(1);
    expect(visibleMenuItems(items, '1234')).toEqual(items);
  });

  // Ids 0 to 8 each have an icon. The last three rows cover an id above the range, a negative one
  // and a fraction, which all fall back to the personal data icon.
  it.each([
    [0, 'personal_data'],
    [1, 'fidelity'],
    [2, 'my_etickets'],
    [3, 'comunications'],
    [4, 'reglamentation'],
    [5, 'faq'],
    [6, 'my_addresses'],
    [7, 'payment'],
    [8, 'my_numbers'],
    [9, 'personal_data'],
    [-1, 'personal_data'],
    [1.5, 'personal_data'],
  ])('icon %d is icon_menu_%s', (id, name) => {
    expect(menuIconAssetForId(id)).toBe(`lib/assets/icon/icon_menu_${name}.svg`);
  });
});

describe('a tap on an entry', () => {
  const cookies = new MenuGroupItemModel(
    'Cookies',
    '',
    'kelmora://mon-compte-cookies-settings',
    true,
    'c',
    2,
    '',
    undefined,
  );

  // The token must be valid even here, because the expiry check runs before the address is
  // examined. The empty call list shows that neither opener was used.
  it('hands an app link to the deep-link entry, never to the sign-in check', async () => {
    const { ctx, handleDeepLink } = context();
    const open = openers(camilleToken);
    await onProfileMenuEntryTap(ctx, cookies, session, open);
    expect(handleDeepLink).toHaveBeenCalledWith(ctx, 'kelmora://mon-compte-cookies-settings');
    expect(open.calls).toEqual([]);
  });

  // The class of the entry decides the opener: a MenuItemModel goes to the details and a
  // MenuGroupItemModel to the group opener.
  it('opens top-level and group entries through their checks', async () => {
    const { ctx } = context();
    const open = openers(camilleToken);
    await onProfileMenuEntryTap(ctx, item('/infos', false), session, open);
    await onProfileMenuEntryTap(
      ctx,
      new MenuGroupItemModel('A', '', '/adr', true, 'a', 0, '', undefined),
      session,
      open,
    );
    // The trailing false is the fromWebPage argument, as the tap comes from the menu itself.
    expect(open.calls).toEqual([
      ['details', '/infos'],
      ['group', '/adr', false],
    ]);
  });

  it('ends the session instead when the SDK token is expired or missing', async () => {
    const { ctx, sessionEvents } = context();
    // The empty string is what loadAuthToken gives when the SDK has no token. The tap then sends
    // the expiry event and stops before any opener.
    const open = openers('');
    await onProfileMenuEntryTap(ctx, item('/infos', false), session, open);
    expect(sessionEvents).toEqual([new UserSessionExpiredEvent()]);
    expect(open.calls).toEqual([]);
  });
});

describe('sign-out', () => {
  // The session is still a connected one here; only its access token is empty. No LogoutUserEvent
  // may be sent in that case.
  it('with an empty access token only says the customer is signed out', () => {
    const { ctx, dialogs, sessionEvents } = context();
    onLogoutTap(ctx, session.copyWith({ accessToken: '' }));
    expect(dialogs).toEqual([['Se déconnecter', 'Vous êtes déconnecté']]);
    expect(sessionEvents).toEqual([]);
  });

  // Runs in two steps: the tap may only show the question, and the session events come after the
  // confirmation.
  it('asks for a confirmation, then signs out, resets the web page, goes to the first tab and says goodbye', () => {
    const { ctx, dialogs, sessionEvents, shellTabs } = context();
    onLogoutTap(ctx, session);
    expect(dialogs).toEqual([['Déconnexion', 'Vous souhaitez vraiment vous déconnecter ?', 'Confirmer']]);
    const close = vi.fn();
    confirmLogout(ctx, close);
    expect(sessionEvents).toEqual([new LogoutUserEvent()]);
    expect(close).toHaveBeenCalledOnce();
    expect(shellTabs.selectTab).toHaveBeenCalledWith(0);
    expect(shellTabs.clearVisitedTabs).toHaveBeenCalledOnce();
    expect((ctx.webPage.add as ReturnType<typeof vi.fn>).mock.calls).toEqual([[new ResetWebPageEvent()]]);
    // Read from the end of the list because the confirmation dialog is already recorded before it.
    expect(dialogs.at(-1)).toEqual(['À bientôt', 'Vous êtes déconnecté']);
  });
});
