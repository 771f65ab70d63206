import type { Equatable } from '@platform/bloc';
import type { SessionUserData } from '@core/profile/AccessManagementSdk';
import type { JsonObject } from './jsonFields';
import type { PluginUserData } from './PluginUserData';

/** The signed-in user's tokens and merge flag, as the rest of the app uses them. */
export class UserData implements Equatable, SessionUserData {
  constructor(
    readonly authToken: string | undefined,
    readonly idToken: string | undefined,
    readonly ssoToken: string | undefined,
    readonly clientId: string | undefined,
    readonly isFusion: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      authToken: this.authToken ?? null,
      idToken: this.idToken ?? null,
      ssoToken: this.ssoToken ?? null,
      isFusion: this.isFusion,
      clientId: this.clientId ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.authToken, this.idToken, this.ssoToken, this.clientId, this.isFusion];
  }

  // Field names only: the values are session secrets.
  toString(): string {
    return `UserData(authToken: ***, idToken: ***, ssoToken: ***, clientId: ***, isFusion: ${this.isFusion})`;
  }
}

/** The `UserData` of a plugin user block; no block gives none. */
export function userDataFromPluginUserData(user: PluginUserData | undefined): UserData | undefined {
  if (!user) return undefined;
  return new UserData(user.authToken, user.idToken, user.ssoToken, user.clientId, user.isFusion);
}
