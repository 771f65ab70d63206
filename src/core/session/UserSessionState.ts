// What every screen knows of the customer: being determined, signed out (and why) or signed in,
// each with the consent record and the store of the current context.
import type { Equatable } from '@platform/bloc';
import type { NavBarItemModel } from '../config/domain/models/navBarModels';
import type { UserProfile } from '../profile/UserProfile';
import type { UserSession } from '../profile/UserSession';
import { CookiesAcceptances } from '@home/consent/CookiesAcceptances';
import type { CardButton } from './CardButton';

export abstract class UserSessionState implements Equatable {
  abstract readonly acceptances: CookiesAcceptances;
  abstract readonly storeId: string;
  abstract props(): readonly unknown[];
}

export class UserSessionLoadingState extends UserSessionState {
  constructor(
    readonly acceptances: CookiesAcceptances = CookiesAcceptances.empty,
    readonly storeId = '',
    /** Always false. */
    readonly flag = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.acceptances, this.storeId, this.flag];
  }
}

interface UserDisconnectedFields {
  readonly acceptances: CookiesAcceptances;
  readonly storeId: string;
  /** The sign-in that was just made could not load the profile. */
  readonly loginError: boolean;
  /** The customer signed out. */
  readonly loggedOut: boolean;
  /** The session ended without the customer asking. */
  readonly sessionExpired: boolean;
}

export class UserDisconnectedState extends UserSessionState implements UserDisconnectedFields {
  readonly acceptances: CookiesAcceptances;
  readonly storeId: string;
  readonly loginError: boolean;
  readonly loggedOut: boolean;
  readonly sessionExpired: boolean;

  constructor(fields: UserDisconnectedFields) {
    super();
    this.acceptances = fields.acceptances;
    this.storeId = fields.storeId;
    this.loginError = fields.loginError;
    this.loggedOut = fields.loggedOut;
    this.sessionExpired = fields.sessionExpired;
  }

  copyWith(changes: Partial<UserDisconnectedFields>): UserDisconnectedState {
    return new UserDisconnectedState({ ...this.fields(), ...changes });
  }

  props(): readonly unknown[] {
    return [this.loginError, this.loggedOut, this.acceptances, this.storeId, this.sessionExpired];
  }

  private fields(): UserDisconnectedFields {
    return {
      acceptances: this.acceptances,
      storeId: this.storeId,
      loginError: this.loginError,
      loggedOut: this.loggedOut,
      sessionExpired: this.sessionExpired,
    };
  }
}

/** What a sign-in carries for the shell to act on once the customer is signed in. */
export interface PendingLoginActions {
  readonly cardButton?: CardButton | undefined;
  readonly pendingTabIndex?: number | undefined;
  readonly pendingUrl?: string | undefined;
  readonly pendingNavBarItem?: NavBarItemModel | undefined;
}

export interface UserConnectedFields extends PendingLoginActions {
  readonly acceptances: CookiesAcceptances;
  readonly storeId: string;
  readonly accessToken: string;
  readonly idToken: string;
  readonly clientId: string;
  readonly profile: UserProfile;
}

export class UserConnectedState extends UserSessionState implements UserConnectedFields {
  readonly acceptances: CookiesAcceptances;
  readonly storeId: string;
  readonly accessToken: string;
  readonly idToken: string;
  readonly clientId: string;
  readonly profile: UserProfile;
  readonly cardButton: CardButton | undefined;
  readonly pendingTabIndex: number | undefined;
  readonly pendingUrl: string | undefined;
  readonly pendingNavBarItem: NavBarItemModel | undefined;

  constructor(fields: UserConnectedFields) {
    super();
    this.acceptances = fields.acceptances;
    this.storeId = fields.storeId;
    this.accessToken = fields.accessToken;
    this.idToken = fields.idToken;
    this.clientId = fields.clientId;
    this.profile = fields.profile;
    this.cardButton = fields.cardButton;
    this.pendingTabIndex = fields.pendingTabIndex;
    this.pendingUrl = fields.pendingUrl;
    this.pendingNavBarItem = fields.pendingNavBarItem;
  }

  copyWith(changes: Partial<UserConnectedFields>): UserConnectedState {
    return new UserConnectedState({ ...this.fields(), ...changes });
  }

  // Neither the consent nor the pending tab item tells two sessions apart.
  props(): readonly unknown[] {
    return [
      this.idToken,
      this.accessToken,
      this.clientId,
      this.profile,
      this.storeId,
      this.cardButton,
      this.pendingTabIndex,
      this.pendingUrl,
    ];
  }

  // Names only: the tokens are secrets and the profile is personal data.
  override toString(): string {
    return `UserConnectedState(storeId: ${this.storeId}, accessToken: ***, idToken: ***, clientId: ***, profile: ***)`;
  }

  private fields(): UserConnectedFields {
    return {
      acceptances: this.acceptances,
      storeId: this.storeId,
      accessToken: this.accessToken,
      idToken: this.idToken,
      clientId: this.clientId,
      profile: this.profile,
      cardButton: this.cardButton,
      pendingTabIndex: this.pendingTabIndex,
      pendingUrl: this.pendingUrl,
      pendingNavBarItem: this.pendingNavBarItem,
    };
  }
}

/** Why the customer is signed out; every reason false when not given. */
interface DisconnectReasons {
  readonly loginError?: boolean;
  readonly loggedOut?: boolean;
  readonly sessionExpired?: boolean;
}

export function disconnectedState(
  acceptances: CookiesAcceptances,
  storeId: string,
  reasons: DisconnectReasons,
): UserDisconnectedState {
  return new UserDisconnectedState({
    acceptances,
    storeId,
    loginError: reasons.loginError ?? false,
    loggedOut: reasons.loggedOut ?? false,
    sessionExpired: reasons.sessionExpired ?? false,
  });
}

/** The signed-in state of a profile answer: the session's id token and client id, or "". */
export function connectedState(
  acceptances: CookiesAcceptances,
  storeId: string,
  session: UserSession | undefined,
  accessToken: string,
  profile: UserProfile,
  actions: PendingLoginActions = {},
): UserConnectedState {
  return new UserConnectedState({
    acceptances,
    storeId,
    accessToken,
    idToken: session?.idToken ?? '',
    clientId: session?.clientId ?? '',
    profile,
    cardButton: actions.cardButton,
    pendingTabIndex: actions.pendingTabIndex,
    pendingUrl: actions.pendingUrl,
    pendingNavBarItem: actions.pendingNavBarItem,
  });
}
