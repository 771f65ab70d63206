// Events of `UserSessionBloc`, named for what happened; each compares by value over its fields.
import type { Equatable } from '@platform/bloc';
import type { PendingLoginActions } from './UserSessionState';

export abstract class UserSessionEvent implements Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** The app starts: find out whether a customer is signed in. */
export class CheckUserSessionEvent extends UserSessionEvent {}

/** A sign-in succeeded with this access token; the actions are carried into the signed-in state. */
export class UserLoggedInEvent extends UserSessionEvent {
  readonly cardButton: PendingLoginActions['cardButton'];
  readonly pendingTabIndex: PendingLoginActions['pendingTabIndex'];
  readonly pendingUrl: PendingLoginActions['pendingUrl'];
  readonly pendingNavBarItem: PendingLoginActions['pendingNavBarItem'];

  constructor(
    readonly accessToken: string,
    actions: PendingLoginActions = {},
  ) {
    super();
    this.cardButton = actions.cardButton;
    this.pendingTabIndex = actions.pendingTabIndex;
    this.pendingUrl = actions.pendingUrl;
    this.pendingNavBarItem = actions.pendingNavBarItem;
  }

  override props(): readonly unknown[] {
    return [this.accessToken, this.cardButton, this.pendingTabIndex, this.pendingUrl, this.pendingNavBarItem];
  }

  override toString(): string {
    return 'UserLoggedInEvent(accessToken: ***)';
  }
}

/** The customer asked to sign out. */
export class LogoutUserEvent extends UserSessionEvent {}

/** Back to signed out, without the reasons of the last sign-out. */
export class ResetUserSessionEvent extends UserSessionEvent {}

/** The session ended without the customer asking (token expired, profile unknown to the API). */
export class UserSessionExpiredEvent extends UserSessionEvent {}

export class RefreshUserProfileEvent extends UserSessionEvent {}

/** Fresh savings and balance for the stored profile. */
export class RefreshUserAmountsEvent extends UserSessionEvent {}

/** Does the customer-account API still know the signed-in customer? */
export class CheckUserAuthorizationEvent extends UserSessionEvent {}

/** The account SDK's login screen opened: refreshes and checks wait until it closes. */
export class SdkLoginOpenedEvent extends UserSessionEvent {}

/** The account SDK's login screen closed. */
export class SdkConnectionCheckEvent extends UserSessionEvent {}

export class UpdateStoreContextEvent extends UserSessionEvent {
  constructor(readonly storeId: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.storeId];
  }
}

export class CheckTokenExpirationEvent extends UserSessionEvent {}
