/*
 * Carries the session's tokens and fusion flag as an immutable value, copied from the SDK's data
 * by fromUserData and compared through props.
 */
import type { Equatable } from '@platform/bloc';
import type { SessionUserData } from './AccessManagementSdk';

/** The session as the session data source gives it: the tokens without the SSO token. */
export class UserSession implements Equatable {
  constructor(
    readonly authToken: string | undefined,
    readonly idToken: string | undefined,
    readonly clientId: string | undefined,
    readonly isFusion: boolean | undefined,
  ) {}

  static fromUserData(data: SessionUserData): UserSession {
    return new UserSession(data.authToken, data.idToken, data.clientId, data.isFusion);
  }

  /**
   * A new field belongs here too, or sessions differing only in it would count as equal.
   */
  props(): readonly unknown[] {
    return [this.authToken, this.idToken, this.clientId, this.isFusion];
  }

  /**
   * The masks are fixed text, so a log does not even show whether a token is present.
   */
  toString(): string {
    return `UserSession(authToken: ***, idToken: ***, clientId: ***, isFusion: ${String(this.isFusion)})`;
  }
}
