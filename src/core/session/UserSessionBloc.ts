// The signed-in customer for every screen: connected (tokens and profile), disconnected (and
// why) or being determined, with the consent record and the store of the current context.
// Handlers are not queued behind one another, so a refresh may still be running when a sign-out
// or a new sign-in comes; `SessionTurns` keeps such late answers from being applied.
import { Bloc, type Emitter, concurrent } from '@platform/bloc';
import { debugLog } from '@platform/log/debugLog';
import type { Either } from '@platform/result/Either';
import type { Failure } from '@platform/result/Failure';
import { reportNonFatal } from '@platform/sdk/crashReporting/crashReporting';
import type { FetchUserProfileUseCase } from '../profile/FetchUserProfileUseCase';
import type { FetchUserProfileWithAmountsUseCase } from '../profile/FetchUserProfileWithAmountsUseCase';
import type { GetUserSessionUseCase } from '../profile/GetUserSessionUseCase';
import { isTokenExpired } from '../profile/jwtTokens';
import { UnauthorizedFailure } from '../profile/profileFailures';
import type { UserProfile } from '../profile/UserProfile';
import type { UserSession } from '../profile/UserSession';
import { SessionSteps, type SessionStepsDependencies } from './SessionSteps';
import { SessionTurns, type SessionTicket } from './SessionTurns';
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
import {
  UserConnectedState,
  UserDisconnectedState,
  UserSessionLoadingState,
  connectedState,
  disconnectedState,
  type UserSessionState,
} from './UserSessionState';

/**
 * Picking `call` alone lets any object with a matching `call` be passed in; a use-case class with
 * private members could not be replaced by a plain object otherwise.
 */
type UseCase<T extends { call: unknown }> = Pick<T, 'call'>;
/**
 * A left holds the failure and a right the profile, so a test of `isLeft` also tells which type
 * `value` has.
 */
type ProfileResult = Either<Failure, UserProfile>;
type Emit = Emitter<UserSessionState>;

export interface UserSessionDependencies extends SessionStepsDependencies {
  readonly fetchUserProfile: UseCase<FetchUserProfileUseCase>;
  readonly getUserSession: UseCase<GetUserSessionUseCase>;
  readonly fetchUserProfileWithAmounts: UseCase<FetchUserProfileWithAmountsUseCase>;
  /** A profile use case of its own for each sign-in; `fetchUserProfile` when not given. */
  readonly newFetchUserProfile?: () => UseCase<FetchUserProfileUseCase>;
}

/**
 * The strict comparison makes a missing session, and one whose `isFusion` is not set, count as not
 * merging.
 */
function isMergeSession(session: UserSession | undefined): boolean {
  return session?.isFusion === true;
}

// A token that cannot even be read is no better than an expired one.
function hasExpired(token: string): boolean {
  try {
    return isTokenExpired(token);
  } catch {
    return true;
  }
}

/**
 * Each handler that awaits something takes a ticket from `turns` before its first await and tests
 * it again before acting on what it read. A new handler must do the same, because other events can
 * change the session during any await.
 */
export class UserSessionBloc extends Bloc<UserSessionEvent, UserSessionState> {
  private readonly turns = new SessionTurns();
  private readonly steps: SessionSteps;
  // True while the account SDK's login screen is open: refreshes and checks wait for it.
  private busy = false;
  /**
   * A counter and not a flag, because sign-ins may overlap: with two running it goes 0, 1, 2, and
   * when the first ends it is 1, so refreshes are still held off until the second ends too.
   */
  private signInsSettling = 0;

  constructor(private readonly deps: UserSessionDependencies) {
    super(new UserSessionLoadingState());
    this.steps = new SessionSteps(deps);
    // Every event is handled as it arrives; runs may overlap (see the file's opening comment).
    this.on(CheckUserSessionEvent, (_event, emit) => this.checkUserSession(emit), concurrent());
    this.on(UserLoggedInEvent, (event, emit) => this.userLoggedIn(event, emit), concurrent());
    this.on(LogoutUserEvent, (_event, emit) => this.logout(emit), concurrent());
    this.on(ResetUserSessionEvent, (_event, emit) => this.reset(emit), concurrent());
    this.on(UserSessionExpiredEvent, (_event, emit) => this.sessionExpired(emit), concurrent());
    this.on(RefreshUserProfileEvent, (_event, emit) => this.refresh(emit, false), concurrent());
    this.on(RefreshUserAmountsEvent, (_event, emit) => this.refresh(emit, true), concurrent());
    this.on(CheckUserAuthorizationEvent, () => this.checkAuthorization(), concurrent());
    this.on(
      SdkLoginOpenedEvent,
      () => {
        this.busy = true;
      },
      concurrent(),
    );
    this.on(
      SdkConnectionCheckEvent,
      () => {
        this.busy = false;
      },
      concurrent(),
    );
    this.on(
      UpdateStoreContextEvent,
      (event, emit) => {
        this.updateStoreContext(event.storeId, emit);
      },
      concurrent(),
    );
    this.on(CheckTokenExpirationEvent, () => this.checkTokenExpiration(), concurrent());
  }

  /**
   * Goes through loading to connected when the session has a token, is not a merge session and its
   * profile loads. A failed profile answer gives a disconnected state with no reason set. No
   * token, a merge session or a thrown error goes on to the last line, which asks for expiry.
   */
  private async checkUserSession(emit: Emit): Promise<void> {
    const ticket = this.turns.beginSignIn();
    const acceptances = await this.steps.readAcceptances();
    const storeId = await this.steps.contextStoreId();
    if (!this.turns.isCurrent(ticket)) return;
    try {
      emit(new UserSessionLoadingState(acceptances, storeId, false));
      const session = await this.deps.getUserSession.call();
      const token = session?.authToken ?? '';
      if (token !== '' && !isMergeSession(session)) {
        const result = await this.deps.fetchUserProfile.call(token);
        // Awaited inside the try, so an error thrown while the answer is applied is reported as
        // well and then ends in expiry.
        await this.settleProfile(ticket, emit, result, true, {
          failure: () => Promise.resolve(disconnectedState(acceptances, storeId, {})),
          success: (profile) =>
            Promise.resolve(connectedState(acceptances, storeId, session, token, profile)),
        });
        return;
      }
    } catch (error) {
      reportNonFatal(error, 'UserSessionBloc CheckUserSessionEvent exception');
    }
    // The state is normally still loading here, so `sessionExpired` takes its unconnected branch:
    // a first start without a token ends disconnected with all three reasons false, and no
    // session-expired notice.
    this.expireIfCurrent(ticket);
  }

  private async userLoggedIn(event: UserLoggedInEvent, emit: Emit): Promise<void> {
    this.signInsSettling++;
    try {
      await this.settleSignIn(event, emit);
    } finally {
      // In a finally because `settleSignIn` has several early returns and may throw; a missed
      // decrement would leave the count above zero and `refresh` would drop its events from then
      // on.
      this.signInsSettling--;
    }
  }

  /**
   * The session read here supplies the id token and client id, while the access token comes from
   * the event. The store id stays empty during loading and is read once the outcome is known.
   */
  private async settleSignIn(event: UserLoggedInEvent, emit: Emit): Promise<void> {
    const ticket = this.turns.beginSignIn();
    const acceptances = await this.steps.readAcceptances();
    if (!this.turns.isCurrent(ticket)) return;
    emit(new UserSessionLoadingState(acceptances, '', false));
    let result: ProfileResult;
    let session: UserSession | undefined;
    try {
      session = await this.deps.getUserSession.call();
      // Without a session the token falls back to "", so expiry is requested. A merge session that
      // has a token returns with nothing emitted or added, and one without a token expires like a
      // missing session.
      if (!session || isMergeSession(session)) {
        // A merge session keeps the loading state: the account-merge journey goes on.
        if ((session?.authToken ?? '') === '') this.expireIfCurrent(ticket);
        return;
      }
      // Falls back to the shared use case when no factory was given; with one, overlapping
      // sign-ins each get the instance the factory returns.
      const fetchUserProfile = this.deps.newFetchUserProfile?.() ?? this.deps.fetchUserProfile;
      result = await fetchUserProfile.call(event.accessToken);
    } catch (error) {
      // A sign-in that cannot be completed must not leave the screens waiting.
      reportNonFatal(error, 'UserSessionBloc UserLoggedInEvent exception');
      if (this.turns.isCurrent(ticket))
        emit(disconnectedState(acceptances, await this.steps.contextStoreId(), { loginError: true }));
      return;
    }
    // A constant for the callbacks below, which run later and should not depend on a variable that
    // can be reassigned.
    const signedIn = session;
    await this.settleProfile(ticket, emit, result, true, {
      failure: async () =>
        disconnectedState(acceptances, await this.steps.contextStoreId(), { loginError: true }),
      // The profile's `magasinPrefere` is handed over when asking for the store, which the failure
      // branch cannot do as it has no profile.
      success: async (profile) =>
        connectedState(
          acceptances,
          await this.steps.contextStoreId(profile.magasinPrefere),
          signedIn,
          event.accessToken,
          profile,
          event,
        ),
    });
  }

  private async logout(emit: Emit): Promise<void> {
    const ticket = this.turns.beginSignOut();
    try {
      const acceptances = await this.steps.readAcceptances();
      const storeId = await this.steps.contextStoreId();
      // Consent and store are read before the sign-out, so nothing is awaited between the check
      // that the sign-out still stands and the emit.
      await this.steps.signOut('LogoutUserEvent');
      if (this.turns.signOutStands(ticket))
        emit(disconnectedState(acceptances, storeId, { loggedOut: true }));
    } finally {
      // Closes the turn opened by `beginSignOut` even when a step throws.
      this.turns.endSignOut(ticket);
    }
  }

  /**
   * Changes the state alone: unlike `logout`, it does not run the `signOut` step.
   */
  private async reset(emit: Emit): Promise<void> {
    const ticket = this.turns.change();
    const acceptances = await this.steps.readAcceptances();
    const storeId = await this.steps.contextStoreId();
    if (this.turns.isCurrent(ticket)) emit(disconnectedState(acceptances, storeId, {}));
  }

  private async sessionExpired(emit: Emit): Promise<void> {
    const ticket = this.turns.change();
    const acceptances = await this.steps.readAcceptances();
    const storeId = await this.steps.contextStoreId();
    if (!this.turns.isCurrent(ticket)) return;
    // With no connected customer there is nothing to sign out, so a disconnected state without
    // reasons is enough. Only a connected customer gets the sign-out steps and `sessionExpired:
    // true`.
    if (!(this.state instanceof UserConnectedState)) {
      emit(disconnectedState(acceptances, storeId, {}));
      return;
    }
    // A second ticket, taken after the first has passed its check, so an outdated expiry never
    // begins a sign-out.
    const signOut = this.turns.beginSignOut();
    try {
      await this.steps.signOut('UserSessionExpiredEvent');
      if (this.turns.signOutStands(signOut))
        emit(disconnectedState(acceptances, storeId, { sessionExpired: true }));
    } finally {
      this.turns.endSignOut(signOut);
    }
  }

  private async refresh(emit: Emit, amountsOnly: boolean): Promise<void> {
    // While a sign-in is settling, its own profile answer decides the state: a refresh read then
    // finds no stored profile yet, and its failure would end the session the sign-in waits for.
    if (this.busy || this.signInsSettling > 0) return;
    // Uses `observe`, like the other handlers that read the session without setting out to change
    // it.
    const ticket = this.turns.observe();
    const name = amountsOnly ? 'RefreshUserAmountsEvent' : 'RefreshUserProfileEvent';
    try {
      const acceptances = await this.steps.readAcceptances();
      const session = await this.deps.getUserSession.call();
      const token = session?.authToken ?? '';
      // Only the amounts refresh tests the token locally first; the full refresh sends it and lets
      // the answer decide.
      if (amountsOnly && hasExpired(token)) {
        this.expireIfCurrent(ticket);
        return;
      }
      if (token !== '' && !isMergeSession(session)) {
        const fetch = amountsOnly ? this.deps.fetchUserProfileWithAmounts : this.deps.fetchUserProfile;
        const result = await fetch.call(token);
        // Only the full profile fetch writes the stored profile.
        await this.settleProfile(ticket, emit, result, !amountsOnly, {
          // Any failed answer, whatever its kind, leads to a disconnected state without reasons;
          // the `signOut` step is not run on this path.
          failure: async () => disconnectedState(acceptances, await this.steps.contextStoreId(), {}),
          success: async (profile) =>
            connectedState(
              acceptances,
              await this.steps.contextStoreId(profile.magasinPrefere),
              session,
              token,
              profile,
            ),
        });
        return;
      }
    } catch (error) {
      reportNonFatal(error, `UserSessionBloc ${name} exception`);
    }
    // Reached with an empty token, a merge session or after a thrown error, so an exception during
    // a refresh asks for expiry just as a missing token does.
    this.expireIfCurrent(ticket);
  }

  private async checkAuthorization(): Promise<void> {
    if (this.busy) return;
    const ticket = this.turns.observe();
    const session = await this.deps.getUserSession.call();
    // A merge session is left as it is, even when it has no token, so this test must stay ahead of
    // the empty-token one.
    if (isMergeSession(session)) return;
    const token = session?.authToken ?? '';
    if (token === '') {
      this.expireIfCurrent(ticket);
      return;
    }
    const result = await this.deps.fetchUserProfile.call(token);
    // The answer is dropped before it is looked at, so a refusal meant for an earlier session
    // cannot expire the present one. The `true` is there because this is the full profile fetch,
    // which writes the stored profile.
    if (!this.turns.isCurrent(ticket)) {
      this.dropLateProfile(result, true);
      return;
    }
    // Only the API not knowing the customer ends the session; any other answer changes nothing.
    if (result.isLeft && result.value instanceof UnauthorizedFailure) this.add(new UserSessionExpiredEvent());
  }

  private updateStoreContext(storeId: string, emit: Emit): void {
    const state = this.state;
    // `copyWith` spreads the changes over the old fields, so the explicit `undefined` clears the
    // pending tab item, whereas leaving the key out would keep it. A loading state matches neither
    // branch and the new store id is not kept.
    if (state instanceof UserConnectedState) emit(state.copyWith({ storeId, pendingNavBarItem: undefined }));
    else if (state instanceof UserDisconnectedState) emit(state.copyWith({ storeId }));
  }

  private async checkTokenExpiration(): Promise<void> {
    const ticket = this.turns.observe();
    const session = await this.deps.getUserSession.call();
    if (hasExpired(session?.authToken ?? '')) this.expireIfCurrent(ticket);
  }

  /** Applies a profile answer while the session it was asked for is still the current one. */
  private async settleProfile(
    ticket: SessionTicket,
    emit: Emit,
    result: ProfileResult,
    writesProfile: boolean,
    outcome: {
      /**
       * Both outcomes are functions so that only the one needed runs, and its store lookup happens
       * after the first ticket check.
       */
      readonly failure: () => Promise<UserSessionState>;
      readonly success: (profile: UserProfile) => Promise<UserSessionState>;
    },
  ): Promise<void> {
    if (this.turns.isCurrent(ticket)) {
      const next = result.isLeft ? await outcome.failure() : await outcome.success(result.value);
      // Building the next state may await the store lookup, and the session can change meanwhile,
      // hence the second check. An answer failing either check is dropped below.
      if (this.turns.isCurrent(ticket)) {
        emit(next);
        return;
      }
    }
    this.dropLateProfile(result, writesProfile);
  }

  /**
   * The stored profile is cleared only for a successful answer, from a fetch that writes it, while
   * signed out. If another customer has signed in by then it is left alone, since clearing could
   * remove theirs. The clearing is not awaited.
   */
  private dropLateProfile(result: ProfileResult, writesProfile: boolean): void {
    debugLog('UserSessionBloc ', 'a profile answer came after the session changed: ignored');
    // The fetch has started writing the profile it got; after a sign-out nobody's may stay.
    if (result.isRight && writesProfile && this.turns.isSignedOut) {
      void this.steps.clearStoredProfile('late profile answer');
    }
  }

  private expireIfCurrent(ticket: SessionTicket): void {
    // Adds an event instead of emitting, so the expiry handler takes its own ticket and decides
    // from the state at that moment.
    if (this.turns.isCurrent(ticket)) this.add(new UserSessionExpiredEvent());
  }
}
