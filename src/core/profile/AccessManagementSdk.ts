// What the core needs of the access-management SDK: the session's tokens, whether a session is
// open, and signing out. The SDK's bridge belongs to the account feature, which implements this and
// registers it; the core only ever sees this token.

/** The signed-in user's tokens and merge flag, as the access-management SDK gives them. */
export interface SessionUserData {
  readonly authToken: string | undefined;
  readonly idToken: string | undefined;
  readonly ssoToken: string | undefined;
  readonly clientId: string | undefined;
  readonly isFusion: boolean;
}

export abstract class AccessManagementSdk {
  /** Readies the SDK for the calls that follow; any number of calls is fine. */
  abstract initSdk(): Promise<void>;
  /** The current session's user data (the SDK readied first); undefined without a session. */
  abstract loadUserData(): Promise<SessionUserData | undefined>;
  /** Whether an SDK session is open (the SDK readied first). */
  abstract isUserConnected(): Promise<boolean>;
  /** Closes the SDK session. */
  abstract logOut(): Promise<void>;
}
