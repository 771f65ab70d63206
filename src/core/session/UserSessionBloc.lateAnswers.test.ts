// Handlers of the session holder overlap: a profile asked for one session can come back once that
// session is over. Each case holds an answer back, changes the session, then lets the answer in.
import { blocTest } from '@platform/bloc/blocTest';
import { left, right } from '@platform/result/Either';
import { UnauthorizedFailure } from '../profile/profileFailures';
import {
  acceptances,
  camille,
  camilleToken,
  connected,
  deferred,
  disconnected,
  flush,
  lucas,
  lucasToken,
  sessionTestBed,
  type ProfileResult,
} from './testing/sessionTestBed';
import {
  CheckUserAuthorizationEvent,
  CheckUserSessionEvent,
  LogoutUserEvent,
  RefreshUserAmountsEvent,
  RefreshUserProfileEvent,
  ResetUserSessionEvent,
  UserLoggedInEvent,
  UserSessionExpiredEvent,
  type UserSessionEvent,
} from './UserSessionEvent';
import { UserSessionLoadingState, type UserSessionState } from './UserSessionState';

const signedIn = connected(camille, camilleToken);
/**
 * The store id is empty because the bed stores no store unless a test asks for one.
 */
const loading = new UserSessionLoadingState(acceptances, '', false);
/**
 * A sign-in takes its token from the event but its id token from the bridge's session, which in
 * this bed is still Camille's.
 */
const lucasSignedIn = connected(lucas, lucasToken, { idToken: `id-${camilleToken}` });

interface Race {
  readonly seed?: UserSessionState;
  /** The event whose profile answer is held back, and which use case answers it. */
  readonly first: UserSessionEvent;
  /**
   * Names the stub of the bed to hold back. A sign-in fetches its profile through a use case of
   * its own, so its answers are apart from those of the refreshes and checks.
   */
  readonly answeredBy: 'profiles' | 'amounts' | 'loginProfiles';
  readonly lateAnswer: ProfileResult;
  readonly change: UserSessionEvent;
  /**
   * What is published after the seed, in order. A late answer that was applied would show up as
   * one state too many.
   */
  readonly expected: readonly UserSessionState[];
  /** Deletions of the stored profile: the sign-out's own, and one more for a late written profile. */
  readonly clears: number;
}

/**
 * With the counters of `SessionTurns`: a refresh takes turn 0, a sign-out moves the turn to 1, and
 * the answer's ticket no longer matches. The number of deletions follows `isSignedOut`: after a
 * sign-out (1 > 0) a profile written late is deleted again, which makes 2. After a reset both
 * marks are still 0, and after a new sign-in the sign-in mark is the higher one, so nothing is
 * deleted.
 */
const races: Record<string, Race> = {
  'a profile refresh after a sign-out': {
    seed: signedIn,
    first: new RefreshUserProfileEvent(),
    answeredBy: 'profiles',
    lateAnswer: right(camille),
    change: new LogoutUserEvent(),
    expected: [disconnected('', { loggedOut: true })],
    clears: 2,
  },
  'a profile refresh after an expiry': {
    seed: signedIn,
    first: new RefreshUserProfileEvent(),
    answeredBy: 'profiles',
    lateAnswer: right(camille),
    change: new UserSessionExpiredEvent(),
    expected: [disconnected('', { sessionExpired: true })],
    clears: 2,
  },
  'a profile refresh after a reset': {
    seed: signedIn,
    first: new RefreshUserProfileEvent(),
    answeredBy: 'profiles',
    lateAnswer: right(camille),
    change: new ResetUserSessionEvent(),
    expected: [disconnected('')],
    clears: 0,
  },
  'a failed profile refresh after a new sign-in': {
    seed: signedIn,
    first: new RefreshUserProfileEvent(),
    answeredBy: 'profiles',
    lateAnswer: left(new UnauthorizedFailure()),
    change: new UserLoggedInEvent(lucasToken),
    expected: [loading, lucasSignedIn],
    clears: 0,
  },
  'an amounts refresh after a sign-out': {
    seed: signedIn,
    first: new RefreshUserAmountsEvent(),
    answeredBy: 'amounts',
    lateAnswer: right(camille),
    change: new LogoutUserEvent(),
    expected: [disconnected('', { loggedOut: true })],
    // The amounts refresh writes nothing, so there is nothing more to delete.
    clears: 1,
  },
  'the start-up check after a sign-in': {
    first: new CheckUserSessionEvent(),
    answeredBy: 'profiles',
    lateAnswer: left(new UnauthorizedFailure()),
    change: new UserLoggedInEvent(lucasToken),
    expected: [loading, lucasSignedIn],
    clears: 0,
  },
  'a sign-in after a newer sign-in': {
    first: new UserLoggedInEvent(camilleToken),
    answeredBy: 'loginProfiles',
    lateAnswer: right(camille),
    change: new UserLoggedInEvent(lucasToken),
    expected: [loading, lucasSignedIn],
    clears: 0,
  },
  'a sign-in after a sign-out': {
    first: new UserLoggedInEvent(camilleToken),
    answeredBy: 'loginProfiles',
    lateAnswer: right(camille),
    change: new LogoutUserEvent(),
    expected: [loading, disconnected('', { loggedOut: true })],
    clears: 2,
  },
  'an authorisation check answered 404 after a new sign-in': {
    seed: signedIn,
    first: new CheckUserAuthorizationEvent(),
    answeredBy: 'profiles',
    lateAnswer: left(new UnauthorizedFailure()),
    change: new UserLoggedInEvent(lucasToken),
    expected: [loading, lucasSignedIn],
    clears: 0,
  },
};

describe('UserSessionBloc answers that come after the session changed', () => {
  it.each(Object.entries(races))('ignores %s', async (_case, race) => {
    const t = sessionTestBed({ profile: right(lucas) });
    // Only the next answer is held. When a second sign-in uses the same stub, it gets Lucas from
    // the bed at once and settles before the first one.
    const held = t[race.answeredBy].holdNext();
    // A case without a seed leaves the option out, so the holder starts from its own initial
    // state.
    await blocTest({
      build: t.build,
      ...(race.seed ? { seed: () => race.seed as UserSessionState } : {}),
      act: async (bloc) => {
        bloc.add(race.first);
        // A recorded token proves that the first handler has started and asked for its answer.
        // Without this wait the change could come first, and no answer would be late.
        await vi.waitFor(() => {
          expect(t[race.answeredBy].tokens).toHaveLength(1);
        });
        bloc.add(race.change);
        // Lets the change run to its end before the old answer comes in.
        await flush();
        held.resolve(race.lateAnswer);
      },
      expect: race.expected,
    });
    expect(t.clearUserData).toHaveBeenCalledTimes(race.clears);
  });

  it.each([
    ['while the sign-out is under way', false],
    ['once the sign-out is done', true],
  ])('ignores a refresh started during a sign-out and answered %s', async (_case, answerAfterSignOut) => {
    // The sign-out moves the turn to 1 and the refresh then takes turn 1 as well, so comparing
    // turns would let its answer in. Only the `duringSignOut` mark on its ticket keeps it out, and
    // that mark stays on the ticket after the sign-out has ended.
    const t = sessionTestBed({ profile: right(lucas) });
    const signingOut = deferred<undefined>();
    // The session is removed only once the test releases the sign-out, so a refresh started
    // meanwhile still finds a token to ask with.
    t.unLog.mockImplementation(async () => {
      t.steps.push('unLog');
      await signingOut.promise;
      t.session = undefined;
    });
    const answer = t.profiles.holdNext();
    await blocTest({
      build: t.build,
      seed: () => signedIn,
      act: async (bloc) => {
        bloc.add(new LogoutUserEvent());
        await vi.waitFor(() => {
          expect(t.steps).toEqual(['unLog']);
        });
        // The bridge still holds the session being ended: the refresh finds a token.
        bloc.add(new RefreshUserProfileEvent());
        // Makes sure the refresh did send its request; otherwise the case would pass without any
        // answer to ignore.
        await vi.waitFor(() => {
          expect(t.profiles.tokens).toEqual([camilleToken]);
        });
        // The two orders part here: either the sign-out ends first, or the answer arrives while it
        // is still waiting. The last release below ends the sign-out in the second order and does
        // nothing in the first, as a promise settles only once.
        if (answerAfterSignOut) signingOut.resolve(undefined);
        await flush();
        answer.resolve(right(lucas));
        await flush();
        signingOut.resolve(undefined);
      },
      expect: [disconnected('', { loggedOut: true })],
    });
  });

  // The sign-out has turn 1 and the reset moves the turn to 2, so the sign-out's ticket is no
  // longer current. `signOutStands` still holds, since no sign-in came after it (0 < 1) and it is
  // the last sign-out (1 === 1). The customer is thus told of the sign-out after the reset's plain
  // state.
  it('publishes the signed-out state of a sign-out that a reset overtook', async () => {
    const t = sessionTestBed();
    const signingOut = deferred<undefined>();
    t.unLog.mockImplementation(async () => {
      await signingOut.promise;
      t.session = undefined;
    });
    await blocTest({
      build: t.build,
      seed: () => signedIn,
      act: async (bloc) => {
        bloc.add(new LogoutUserEvent());
        await vi.waitFor(() => {
          expect(t.unLog).toHaveBeenCalled();
        });
        bloc.add(new ResetUserSessionEvent());
        await flush();
        signingOut.resolve(undefined);
      },
      expect: [disconnected(''), disconnected('', { loggedOut: true })],
    });
  });

  it('ignores a profile whose store is read only after a sign-out', async () => {
    const t = sessionTestBed({ profile: right(lucas) });
    const storeRead = deferred<{ storeId: string } | undefined>();
    // Only a reading with a store id, the one made for the fetched profile, is held back. The
    // sign-out reads the store without an id and must not wait on it.
    t.getContextStore.mockImplementation((storeId?: string) =>
      storeId === undefined ? Promise.resolve(undefined) : storeRead.promise,
    );
    await blocTest({
      build: t.build,
      seed: () => signedIn,
      act: async (bloc) => {
        bloc.add(new RefreshUserProfileEvent());
        // At this point the profile has been accepted and the refresh waits for its store. The
        // ticket therefore has to be checked after this reading too, not just after the profile.
        await vi.waitFor(() => {
          expect(t.getContextStore).toHaveBeenCalledWith(lucas.magasinPrefere);
        });
        bloc.add(new LogoutUserEvent());
        await flush();
        storeRead.resolve({ storeId: '0777' });
      },
      expect: [disconnected('', { loggedOut: true })],
    });
  });

  // The refresh takes the same turn as the sign-in under way, 1, so its ticket is current and does
  // not set it aside. Its failure must still not end the session while the sign-in is loading.
  it.each<[string, UserSessionEvent]>([
    ['an amounts refresh', new RefreshUserAmountsEvent()],
    ['a profile refresh', new RefreshUserProfileEvent()],
  ])('lets a sign-in settle when %s comes before its profile', async (_name, refresh) => {
    const t = sessionTestBed();
    // Until the sign-in has stored its profile, a refresh finds none.
    t.profiles.answer = t.amounts.answer = () => Promise.reject(new Error('No user found'));
    const held = t.loginProfiles.holdNext();
    await blocTest({
      build: t.build,
      act: async (bloc) => {
        bloc.add(new UserLoggedInEvent(camilleToken));
        // Gives the sign-in time to reach its held profile request, so that the refresh really
        // falls in between.
        await flush();
        bloc.add(refresh);
        await flush();
        held.resolve(right(camille));
      },
      expect: [loading, signedIn],
    });
  });

  // The counterpart of the cases above: refreshes only observe the turn, so two of them can
  // overlap and both tickets stay current. The amounts are answered first and give the first
  // state; the profile held back then replaces it.
  it('still applies an answer when nothing changed meanwhile', async () => {
    const t = sessionTestBed({ profile: right(lucas) });
    const held = t.profiles.holdNext();
    await blocTest({
      build: t.build,
      seed: () => signedIn,
      act: async (bloc) => {
        bloc.add(new RefreshUserProfileEvent());
        bloc.add(new RefreshUserAmountsEvent());
        await flush();
        held.resolve(right(lucas));
      },
      expect: [
        connected(camille.copyWith({ economies: 20, cagnotte: 9 }), camilleToken),
        connected(lucas, camilleToken),
      ],
    });
  });
});
