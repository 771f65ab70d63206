/*
 * Drives the session holder with events and compares the states it publishes, in order, with the
 * expected ones. Each test builds its own bed, whose options choose what the bridge, the profile
 * use cases and the stored store answer; a seed puts the holder in a state without going through a
 * sign-in. The bed also records the sign-out steps, the tokens used for requests and the crash
 * reports, which show the effects that states do not. The last block closes the login screen on a
 * holder built the same way.
 */
import { blocTest } from '@platform/bloc/blocTest';
import { isEqual } from '@platform/bloc';
import { left, right } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { NavBarItemModel } from '../config/domain/models/navBarModels';
import { NoUserFoundError, UnauthorizedFailure } from '../profile/profileFailures';
import { CardButton } from './CardButton';
import { onSdkLoginClosed } from './onSdkLoginClosed';
import {
  acceptances,
  camille,
  camilleToken,
  connected,
  disconnected,
  lucas,
  lucasToken,
  sessionOf,
  sessionTestBed,
  tokenExpiringIn,
  type SessionBedOptions,
} from './testing/sessionTestBed';
import type { UserSessionBloc } from './UserSessionBloc';
import {
  CheckTokenExpirationEvent,
  CheckUserAuthorizationEvent,
  CheckUserSessionEvent,
  LogoutUserEvent,
  RefreshUserAmountsEvent,
  RefreshUserProfileEvent,
  ResetUserSessionEvent,
  SdkConnectionCheckEvent,
  SdkLoginOpenedEvent,
  UpdateStoreContextEvent,
  UserLoggedInEvent,
  UserSessionExpiredEvent,
  type UserSessionEvent,
} from './UserSessionEvent';
import { UserSessionLoadingState, type UserConnectedState, type UserSessionState } from './UserSessionState';

const signedIn = connected(camille, camilleToken);
/**
 * The order in which `SessionSteps.signOut` starts its work. The reset of the tabs is not waited
 * for, but it is queued before the sign-out returns, so it is recorded ahead of the published
 * state.
 */
const signOutSteps = ['unLog', 'clearUserData', 'emptyEscModelStore', 'resetAllTabs'];

/**
 * Adds the events one after the other without waiting in between, so their handlers may overlap.
 */
function addAll(...events: UserSessionEvent[]) {
  return (bloc: UserSessionBloc) => {
    for (const event of events) bloc.add(event);
  };
}

describe('UserSessionBloc', () => {
  describe('CheckUserSessionEvent', () => {
    const loading = new UserSessionLoadingState(acceptances, '0412', false);

    // The stored store wins over the profile's preferred one: Lucas prefers '0777' but is
    // connected in '0412'. A merge session counts as no session here, and a failed profile gives
    // no reason, whereas the same answers to a sign-in lead to other states.
    it.each<[string, SessionBedOptions, UserSessionState[]]>([
      [
        'a signed-in customer with a stored store is connected in that store',
        { storedStoreId: '0412', profile: right(lucas) },
        [loading, connected(lucas, camilleToken, { storeId: '0412' })],
      ],
      [
        'no session ends as disconnected',
        { storedStoreId: '0412', session: undefined },
        [loading, disconnected('0412')],
      ],
      [
        'a merge session ends as disconnected',
        { storedStoreId: '0412', session: sessionOf(camilleToken, true) },
        [loading, disconnected('0412')],
      ],
      [
        'a profile failure is disconnected, without a reason',
        { storedStoreId: '0412', profile: left(new UnauthorizedFailure()) },
        [loading, disconnected('0412')],
      ],
    ])('%s', (_case, options, expected) => {
      const t = sessionTestBed(options);
      return blocTest({ build: t.build, act: addAll(new CheckUserSessionEvent()), expect: expected });
    });

    it('ends the session when the bridge fails, and reports it', async () => {
      const t = sessionTestBed({ storedStoreId: '0412' });
      await blocTest({
        build: t.build,
        act: (bloc) => {
          // A rejected promise, not a `left`: the bridge throws instead of answering with a
          // failure. The holder must leave the loading state all the same, and this time a crash
          // report is expected.
          t.profiles.answer = () => Promise.reject(new Error('bridge down'));
          bloc.add(new CheckUserSessionEvent());
        },
        expect: [loading, disconnected('0412')],
      });
      expect(t.crashes.reports.map((r) => r.reason)).toEqual([
        'UserSessionBloc CheckUserSessionEvent exception',
      ]);
    });

    // `SessionSteps` turns each failed reading into an empty value, so the check goes on to the
    // profile and still connects the customer, with no consent and an empty store id.
    it('reads a damaged consent or store record as none, and still decides', async () => {
      const t = sessionTestBed();
      t.getCookiesAcceptances.mockRejectedValue(new Error('bad record'));
      t.getContextStore.mockRejectedValue(new Error('No Store Found, error x'));
      await blocTest({
        build: t.build,
        act: addAll(new CheckUserSessionEvent()),
        expect: [
          new UserSessionLoadingState(CookiesAcceptances.empty, '', false),
          connected(camille, camilleToken, { storeId: '', acceptances: CookiesAcceptances.empty }),
        ],
      });
      // One report for the consent and one for the store.
      expect(t.crashes.reports).toHaveLength(2);
    });
  });

  describe('UserLoggedInEvent', () => {
    // The loading state of a sign-in is expected with an empty store id even in the cases below
    // that store '0412'; there the id appears only in the state that follows.
    const loading = new UserSessionLoadingState(acceptances, '', false);
    const navBarItem = new NavBarItemModel('/promos', 2, 'Promos', true, ['/promos*']);
    // One event with all the pending actions, so that losing any of them on the way to the
    // connected state can be noticed.
    const login = new UserLoggedInEvent(lucasToken, {
      cardButton: CardButton.attach,
      pendingTabIndex: 2,
      pendingUrl: '/promos/semaine',
      pendingNavBarItem: navBarItem,
    });

    // The bridge's session and the event hold different tokens on purpose. The connected state
    // must have the event's token, Lucas's, and the session's id token, Camille's, so mixing up
    // the two sources would show.
    it('loads the profile with the event token on a new use case and carries the pending actions', async () => {
      const t = sessionTestBed({ session: sessionOf(camilleToken), profile: right(lucas) });
      await blocTest({
        build: t.build,
        act: addAll(login),
        expect: [
          loading,
          connected(lucas, lucasToken, {
            idToken: `id-${camilleToken}`,
            cardButton: CardButton.attach,
            pendingTabIndex: 2,
            pendingUrl: '/promos/semaine',
          }),
        ],
        // The expected state above does not name the pending navigation item, so it is read from
        // the state itself, together with the store id taken from the profile.
        verify: (bloc) => {
          expect(bloc.state).toMatchObject({ pendingNavBarItem: navBarItem, storeId: '0777' });
        },
      });
      // The sign-in uses its own profile use case with the event's token and leaves the one of the
      // refreshes alone.
      expect(t.loginProfiles.tokens).toEqual([lucasToken]);
      expect(t.profiles.tokens).toEqual([]);
      // The profile's preferred store is handed over as the fallback for when no store is stored.
      expect(t.getContextStore).toHaveBeenLastCalledWith('0777');
    });

    // A merge session that has a token keeps the holder loading, with no further state; without a
    // token it ends as disconnected. A failed profile is marked as a sign-in error here, which the
    // check at start does not do.
    it.each<[string, SessionBedOptions, UserSessionState[]]>([
      ['a merge session stays loading', { session: sessionOf(camilleToken, true) }, [loading]],
      ['a merge session without a token ends', { session: sessionOf('', true) }, [loading, disconnected('')]],
      ['no session ends', { session: undefined, storedStoreId: '0412' }, [loading, disconnected('0412')]],
      [
        'a profile failure is a sign-in error',
        { profile: left(new Failure('Failure')), storedStoreId: '0412' },
        [loading, disconnected('0412', { loginError: true })],
      ],
    ])('%s', (_case, options, expected) => {
      const t = sessionTestBed(options);
      return blocTest({ build: t.build, act: addAll(login), expect: expected });
    });

    // The fetch throws instead of returning a `left`. Left uncaught, it would keep the holder in
    // the loading state with nothing to end it.
    it('gives a sign-in error instead of waiting forever when the profile fetch throws', async () => {
      const t = sessionTestBed();
      t.loginProfiles.answer = () => Promise.reject(new TypeError('boom'));
      await blocTest({
        build: t.build,
        act: addAll(login),
        expect: [loading, disconnected('', { loginError: true })],
      });
      expect(t.crashes.reports).toHaveLength(1);
    });
  });

  describe('sign-out', () => {
    it('signs out of the bridge, deletes the profile, resets the web pages, then is logged out', async () => {
      const t = sessionTestBed({ storedStoreId: '0412' });
      await blocTest({
        build: t.build,
        seed: () => signedIn,
        act: (bloc) => {
          // Subscribed before the event is added, so 'emit' takes its place among the recorded
          // steps. The exact list then proves that the signed-out state comes after the whole
          // cleanup, and only once.
          bloc.subscribe(() => t.steps.push('emit'));
          bloc.add(new LogoutUserEvent());
        },
        expect: [disconnected('0412', { loggedOut: true })],
      });
      expect(t.steps).toEqual([...signOutSteps, 'emit']);
    });

    // Three ways to fail: a rejection, which is caught and reported; a `left`, which is a normal
    // return and stops nothing; and a promise that never settles. The last one passes only because
    // the tab reset is started without being waited for. Awaiting it would keep the customer
    // signed in on screen.
    it.each([
      [
        'the bridge refusing to sign out',
        (t: ReturnType<typeof sessionTestBed>) => t.unLog.mockRejectedValue(new Error('refused')),
      ],
      [
        'the profile deletion failing',
        (t: ReturnType<typeof sessionTestBed>) =>
          t.clearUserData.mockResolvedValue(left(new Failure('clearUserData Failure'))),
      ],
      [
        'a web-page reset that never ends',
        (t: ReturnType<typeof sessionTestBed>) =>
          t.resetAllTabs.mockReturnValue(new Promise(() => undefined)),
      ],
    ])('is logged out whatever happens on the way: %s', (_case, breakIt) => {
      const t = sessionTestBed();
      breakIt(t);
      return blocTest({
        build: t.build,
        seed: () => signedIn,
        act: addAll(new LogoutUserEvent()),
        expect: [disconnected('', { loggedOut: true })],
      });
    });

    // An expiry while connected runs the same cleanup as a sign-out; only the reason in the state
    // differs.
    it('on expiry while connected, signs out and tells the session expired', async () => {
      const t = sessionTestBed({ storedStoreId: '0412' });
      await blocTest({
        build: t.build,
        seed: () => signedIn,
        act: addAll(new UserSessionExpiredEvent()),
        expect: [disconnected('0412', { sessionExpired: true })],
      });
      expect(t.steps).toEqual(signOutSteps);
    });

    // There is no session to end, so no cleanup step may run. The reason of the earlier sign-out,
    // `loggedOut`, is dropped from the new state as well.
    it('on expiry while not connected, only tells disconnected, without calling the bridge', async () => {
      const t = sessionTestBed({ storedStoreId: '0412' });
      await blocTest({
        build: t.build,
        seed: () => disconnected('0412', { loggedOut: true }),
        act: addAll(new UserSessionExpiredEvent()),
        expect: [disconnected('0412')],
      });
      expect(t.steps).toEqual([]);
    });

    // The store id is kept; only the reason goes.
    it('a reset forgets the reasons of the last sign-out', () => {
      const t = sessionTestBed({ storedStoreId: '0412' });
      return blocTest({
        build: t.build,
        seed: () => disconnected('0412', { sessionExpired: true }),
        act: addAll(new ResetUserSessionEvent()),
        expect: [disconnected('0412')],
      });
    });
  });

  describe('refreshes', () => {
    // Opening the login screen shuts out the two refreshes and the authorisation check; the
    // connection check lets them in again. Just one state is expected, from the refresh added
    // after that.
    it('ignores a profile refresh while the login screen is open, and runs it again once closed', async () => {
      const t = sessionTestBed({ profile: right(lucas) });
      await blocTest({
        build: t.build,
        seed: () => signedIn,
        act: async (bloc) => {
          bloc.add(new SdkLoginOpenedEvent());
          bloc.add(new RefreshUserProfileEvent());
          bloc.add(new RefreshUserAmountsEvent());
          bloc.add(new CheckUserAuthorizationEvent());
          await vi.waitFor(() => {
            expect(t.profiles.tokens).toEqual([]);
          });
          bloc.add(new SdkConnectionCheckEvent());
          bloc.add(new RefreshUserProfileEvent());
        },
        expect: [connected(lucas, camilleToken)],
      });
      // Still empty after the login screen has closed: the amounts refresh was dropped, not kept
      // for later.
      expect(t.amounts.tokens).toEqual([]);
    });

    // The reason depends on what failed. A profile answered with `UnauthorizedFailure` gives a
    // plain disconnected state, while a missing token, a token five seconds past its end or a
    // missing stored profile gives `sessionExpired`. The session without a token is a session all
    // the same, unlike the `undefined` one used for the check at start.
    it.each<[string, SessionBedOptions, UserSessionEvent, UserSessionState[]]>([
      [
        'a profile refresh is connected in the store of the profile',
        { profile: right(lucas) },
        new RefreshUserProfileEvent(),
        [connected(lucas, camilleToken)],
      ],
      [
        'a profile refresh answered 404 is only disconnected, not signed out',
        { profile: left(new UnauthorizedFailure()), storedStoreId: '0412' },
        new RefreshUserProfileEvent(),
        [disconnected('0412')],
      ],
      [
        'an amounts refresh gives the fresh amounts',
        { amounts: right(camille.copyWith({ economies: 3 })) },
        new RefreshUserAmountsEvent(),
        [connected(camille.copyWith({ economies: 3 }), camilleToken)],
      ],
      [
        'an amounts refresh with an expired token ends the session',
        { session: sessionOf(tokenExpiringIn(-5)) },
        new RefreshUserAmountsEvent(),
        [disconnected('', { sessionExpired: true })],
      ],
      [
        'an amounts refresh with no stored profile ends the session',
        { amounts: () => Promise.reject(new NoUserFoundError()) },
        new RefreshUserAmountsEvent(),
        [disconnected('', { sessionExpired: true })],
      ],
      [
        'a profile refresh without a token ends the session',
        { session: sessionOf(undefined) },
        new RefreshUserProfileEvent(),
        [disconnected('', { sessionExpired: true })],
      ],
    ])('%s', (_case, options, event, expected) => {
      const t = sessionTestBed(options);
      return blocTest({ build: t.build, seed: () => signedIn, act: addAll(event), expect: expected });
    });
  });

  describe('CheckUserAuthorizationEvent', () => {
    // The same `UnauthorizedFailure` that only disconnects a profile refresh ends the session
    // here. A fetched profile is used as a yes and not applied: Lucas comes back and Camille's
    // state stays. An empty token ends an ordinary session but not a merge session, so the merge
    // flag has to be looked at before the token.
    it.each<[string, SessionBedOptions, UserSessionState[]]>([
      [
        'a 404 ends the session',
        { profile: left(new UnauthorizedFailure()) },
        [disconnected('', { sessionExpired: true })],
      ],
      ['another failure changes nothing', { profile: left(new Failure('Failure')) }, []],
      ['a profile changes nothing', { profile: right(lucas) }, []],
      ['no token ends the session', { session: sessionOf('') }, [disconnected('', { sessionExpired: true })]],
      ['a merge session is left alone', { session: sessionOf('', true) }, []],
    ])('%s', (_case, options, expected) => {
      const t = sessionTestBed(options);
      return blocTest({
        build: t.build,
        seed: () => signedIn,
        act: addAll(new CheckUserAuthorizationEvent()),
        expect: expected,
      });
    });
  });

  describe('CheckTokenExpirationEvent', () => {
    // The boundary is tested one second past the end. A token whose middle part cannot be decoded
    // is treated like an expired one, so a session whose end cannot be read is not kept open.
    it.each([
      ['a valid token changes nothing', camilleToken, []],
      [
        'a token expired a second ago ends the session',
        tokenExpiringIn(-1),
        [disconnected('', { sessionExpired: true })],
      ],
      ['an unreadable token ends the session', 'h.%%%.s', [disconnected('', { sessionExpired: true })]],
    ])('%s', (_case, token, expected) => {
      const t = sessionTestBed({ session: sessionOf(token) });
      return blocTest({
        build: t.build,
        seed: () => signedIn,
        act: addAll(new CheckTokenExpirationEvent()),
        expect: expected,
      });
    });
  });

  describe('UpdateStoreContextEvent', () => {
    // Starts with a pending navigation item, so the move to another store has something to drop.
    const withItem = signedIn.copyWith({
      pendingNavBarItem: new NavBarItemModel('/promos', 2, 'Promos', true, []),
    });

    // Without a seed the holder is still in its initial loading state, where the event publishes
    // nothing. A disconnected state keeps its reason when it moves: `loggedOut` stays true while
    // '0412' becomes '0999'.
    it.each<[string, UserSessionState | undefined, UserSessionState[]]>([
      ['does nothing while loading', undefined, []],
      [
        'moves a disconnected state to the store',
        disconnected('0412', { loggedOut: true }),
        [disconnected('0999', { loggedOut: true })],
      ],
      ['moves a connected state to the store', withItem, [signedIn.copyWith({ storeId: '0999' })]],
    ])('%s', (_case, seed, expected) => {
      const t = sessionTestBed();
      return blocTest({
        build: t.build,
        ...(seed ? { seed: () => seed } : {}),
        act: addAll(new UpdateStoreContextEvent('0999')),
        expect: expected,
        // Looks at the field directly, to be sure the item is gone after the move. The cast is
        // needed because only connected states declare it; for the others the field is simply
        // undefined.
        verify: (bloc) => {
          expect((bloc.state as Partial<UserConnectedState>).pendingNavBarItem).toBeUndefined();
        },
      });
    });
  });

  // Two connected states that differ in consent alone count as the same, while a different pending
  // address makes them distinct.
  it('compares connected states without the consent', () => {
    expect(isEqual(signedIn, signedIn.copyWith({ acceptances: CookiesAcceptances.empty }))).toBe(true);
    expect(isEqual(signedIn, signedIn.copyWith({ pendingUrl: '/x' }))).toBe(false);
  });

  // `String()` uses the same text form as a template string or a joined message, so a token left
  // out here stays out of those too. Both the state and the sign-in event hold one.
  it('never spells the tokens out', () => {
    expect(String(signedIn)).not.toContain(camilleToken);
    expect(String(new UserLoggedInEvent(camilleToken))).not.toContain(camilleToken);
  });
});

describe('onSdkLoginClosed', () => {
  it.each([
    ['a signed-in user: refreshes run again, nothing else', true, [connected(lucas, camilleToken)], false],
    [
      'nobody signed in: signed out, first tab and a fresh page',
      false,
      [disconnected('', { loggedOut: true })],
      true,
    ],
  ])('%s', async (_case, isConnected, expected, signedOutActions) => {
    const t = sessionTestBed({ profile: right(lucas) });
    const onSignedOut = vi.fn();
    await blocTest({
      build: t.build,
      seed: () => signedIn,
      act: async (bloc) => {
        // Puts the holder in the situation the function is meant for, with refreshes shut out by
        // the open login screen.
        bloc.add(new SdkLoginOpenedEvent());
        // Awaited, so that whatever it adds to the holder comes before the refresh on the next
        // line.
        await onSdkLoginClosed(bloc, { isSdkConnected: () => Promise.resolve(isConnected), onSignedOut });
        // This refresh is the proof for the signed-in case: Lucas's profile can only appear if
        // refreshes are let through again. In the other case the sign-out alone has to give the
        // single expected state.
        if (isConnected) bloc.add(new RefreshUserProfileEvent());
      },
      expect: expected,
    });
    // An exact count, so a second call would fail as well as a missing one.
    expect(onSignedOut).toHaveBeenCalledTimes(signedOutActions ? 1 : 0);
  });

  // A rejected check is neither a yes nor a no. The customer stays signed in, no state is
  // published, the callback for the signed-out case is not run, and the error goes to the crash
  // reports.
  it('signs nobody out when the bridge cannot tell', async () => {
    const t = sessionTestBed();
    const onSignedOut = vi.fn();
    await blocTest({
      build: t.build,
      seed: () => signedIn,
      act: (bloc) =>
        onSdkLoginClosed(bloc, { isSdkConnected: () => Promise.reject(new Error('no bridge')), onSignedOut }),
      expect: [],
    });
    expect(onSignedOut).not.toHaveBeenCalled();
    expect(t.crashes.reports).toHaveLength(1);
  });
});
