// A `UserSessionBloc` over fakes of its use cases, for tests: a bridge session that signing out
// removes, profile answers that can be held back, and a log of the sign-out steps in order.
import { right, type Either } from '@platform/result/Either';
import { Failure } from '@platform/result/Failure';
import { setCrashReporting } from '@platform/sdk/crashReporting/crashReporting';
import { FakeCrashReporting } from '@platform/testing/FakeCrashReporting';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import { UserProfile } from '../../profile/UserProfile';
import { UserSession } from '../../profile/UserSession';
import { UserSessionBloc, type UserSessionDependencies } from '../UserSessionBloc';
import { UserConnectedState, UserDisconnectedState, type UserConnectedFields } from '../UserSessionState';

export type ProfileResult = Either<Failure, UserProfile>;

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the "!" declarations rely on that.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every promise chain that is not held back run to its end. */
export async function flush(turns = 10): Promise<void> {
  // A zero timer fires only after the promise callbacks already queued have run, so each turn
  // drains one such batch, and further turns serve chains that wait on timers themselves. Under
  // fake timers this waits until the test advances them.
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A token whose payload has "exp" this many seconds from now. */
export function tokenExpiringIn(seconds: number, subject = 'camille'): string {
  // "exp" is in whole seconds while Date.now() is in milliseconds: at 1700000000500 ms, 3600 gives
  // 1700003600. A negative argument gives a token that has already expired.
  const payload = { sub: subject, exp: Math.floor(Date.now() / 1000) + seconds };
  // Only the middle part is real base64url JSON, so the token suits code that reads the payload,
  // not code that verifies a signature.
  return `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
}

/**
 * Computed once when the module loads, so the hour runs from the import, not from the start of a
 * test.
 */
export const camilleToken = tokenExpiringIn(3600, 'camille');
export const lucasToken = tokenExpiringIn(3600, 'lucas');

export const acceptances = new CookiesAcceptances({
  personalisationAcceptances: true,
  audienceMeasurementAcceptances: false,
  isCookiesChecked: true,
});

/**
 * The amounts differ from the 20 and 9 of the bed's default amounts answer, so a test can tell
 * which use case supplied the profile.
 */
export const camille = new UserProfile({
  email: 'camille.martin@example.fr',
  prenom: 'Camille',
  magasinPrefere: '0412',
  numeroCarteOxil: '9250012345678',
  economies: 12.5,
  cagnotte: 8.4,
  optinOxilEnseigneEmail: true,
  optinOxilEnseigneSMS: false,
});

export const lucas = new UserProfile({
  email: 'lucas.bernard@example.fr',
  magasinPrefere: '0777',
  economies: 0,
  cagnotte: 0,
  optinOxilEnseigneEmail: false,
  optinOxilEnseigneSMS: false,
});

/**
 * The id token is derived from the access token in the same way as in connected(), so the expected
 * state matches; an undefined token gives "id-".
 */
export function sessionOf(authToken: string | undefined, isFusion = false): UserSession {
  return new UserSession(authToken, `id-${authToken ?? ''}`, 'telvofront', isFusion);
}

/** Answers of one profile use case: a fixed answer, or one held back until the test gives it. */
export class ProfileAnswers {
  /**
   * Not readonly: a test can replace it midway, and later calls that are not held use the new
   * answer.
   */
  answer: (token: string) => Promise<ProfileResult>;
  readonly tokens: string[] = [];
  private readonly held: Deferred<ProfileResult>[] = [];

  constructor(answer: ProfileResult | ((token: string) => Promise<ProfileResult>)) {
    this.answer = typeof answer === 'function' ? answer : () => Promise.resolve(answer);
  }

  /** The next call waits for the returned answer. */
  holdNext(): Deferred<ProfileResult> {
    // Holds queue up first in, first out: after two holds, the first two calls wait for them in
    // that order and the third gets the normal answer.
    const next = deferred<ProfileResult>();
    this.held.push(next);
    return next;
  }

  /**
   * An arrow property, because the bed passes it on detached from its object and a plain method
   * would lose "this". The token is recorded before the answer is chosen, so held calls are logged
   * too.
   */
  readonly call = (token: string): Promise<ProfileResult> => {
    this.tokens.push(token);
    return this.held.shift()?.promise ?? this.answer(token);
  };
}

export interface SessionBedOptions {
  readonly session?: UserSession | undefined;
  readonly profile?: ProfileResult;
  readonly amounts?: ProfileResult | ((token: string) => Promise<ProfileResult>);
  /** The stored store; without one the context store is the one asked for, if any. */
  readonly storedStoreId?: string;
}

/**
 * Builds the fakes first and the holder only when build() is called, so a test can adjust answers
 * or hold calls beforehand. Several build() calls on one bed share the same fakes and step log.
 */
export function sessionTestBed(options: SessionBedOptions = {}) {
  const crashes = new FakeCrashReporting();
  setCrashReporting(crashes);
  const steps: string[] = [];
  // The "in" check tells an explicit undefined, meaning no bridge session, from a missing option,
  // which gives Camille's session.
  const bed = {
    session: 'session' in options ? options.session : sessionOf(camilleToken),
    crashes,
    steps,
    profiles: new ProfileAnswers(options.profile ?? right(camille)),
    loginProfiles: new ProfileAnswers(options.profile ?? right(camille)),
    amounts: new ProfileAnswers(options.amounts ?? right(camille.copyWith({ economies: 20, cagnotte: 9 }))),
    unLog: vi.fn(() => {
      steps.push('unLog');
      bed.session = undefined;
      return Promise.resolve();
    }),
    clearUserData: vi.fn(() => {
      steps.push('clearUserData');
      return Promise.resolve(right(true) as Either<Failure, boolean>);
    }),
    getCookiesAcceptances: vi.fn(() => Promise.resolve(acceptances)),
    getContextStore: vi.fn((storeId?: string) => {
      // A stored store wins over the one asked for: stored "0777" and asked "0412" gives "0777".
      // With neither, the answer is undefined.
      const id = options.storedStoreId ?? storeId;
      return Promise.resolve(id === undefined ? undefined : { storeId: id });
    }),
    resetAllTabs: vi.fn(() => {
      steps.push('resetAllTabs');
      return Promise.resolve();
    }),
    emptyEscModelStore: vi.fn(() => {
      steps.push('emptyEscModelStore');
    }),
  };
  // getUserSession reads bed.session at call time, so it answers undefined once unLog has run, or
  // whatever a test has assigned since.
  const deps: UserSessionDependencies = {
    unLog: { call: bed.unLog },
    clearUserData: { call: bed.clearUserData },
    getCookiesAcceptances: { call: bed.getCookiesAcceptances },
    fetchUserProfile: { call: bed.profiles.call },
    getContextStore: { call: bed.getContextStore },
    getUserSession: { call: () => Promise.resolve(bed.session) },
    fetchUserProfileWithAmounts: { call: bed.amounts.call },
    // Answers from loginProfiles, separate from profiles, so a test can hold or count the two
    // kinds of fetch independently.
    newFetchUserProfile: () => ({ call: bed.loginProfiles.call }),
    signOutCleanup: { emptyEscModelStore: bed.emptyEscModelStore, resetAllTabs: bed.resetAllTabs },
  };
  // Object.assign returns the same bed object, so changes a test makes to it reach the closures
  // above.
  return Object.assign(bed, { build: () => new UserSessionBloc(deps) });
}

/**
 * Expected signed-out state, with the same consent record the bed's consent fake answers; reasons
 * not given are false.
 */
export function disconnected(
  storeId: string,
  reasons: { loginError?: boolean; loggedOut?: boolean; sessionExpired?: boolean } = {},
): UserDisconnectedState {
  return new UserDisconnectedState({
    acceptances,
    storeId,
    loginError: reasons.loginError ?? false,
    loggedOut: reasons.loggedOut ?? false,
    sessionExpired: reasons.sessionExpired ?? false,
  });
}

/**
 * The defaults fit a session made by sessionOf(token) and the profile's preferred store, "0412"
 * for Camille. The changes are spread last and win, even where a key is explicitly undefined.
 */
export function connected(
  profile: UserProfile,
  token: string,
  changes: Partial<UserConnectedFields> = {},
): UserConnectedState {
  return new UserConnectedState({
    acceptances,
    storeId: profile.magasinPrefere ?? '',
    accessToken: token,
    idToken: `id-${token}`,
    clientId: 'telvofront',
    profile,
    ...changes,
  });
}
