import type { Equatable } from '@platform/bloc';
import type { JsonObject } from './jsonFields';
import type { PluginUserData } from './PluginUserData';

/** The outcome of a sign-in, as the rest of the app works with it. */
export class UserResponse implements Equatable {
  constructor(
    readonly isSuccess: boolean,
    readonly errorMessage?: string,
    readonly errorCode?: string,
    readonly user?: PluginUserData,
  ) {}

  /** A call that failed inside the bridge. */
  static failed(): UserResponse {
    return new UserResponse(false);
  }

  toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess,
      user: this.user ? this.user.toJson() : null,
      errorMessage: this.errorMessage ?? null,
      errorCode: this.errorCode ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.isSuccess, this.errorMessage, this.errorCode, this.user];
  }

  toString(): string {
    return (
      `UserResponse(isSuccess: ${this.isSuccess}, errorMessage: ${this.errorMessage ?? 'null'}, ` +
      `errorCode: ${this.errorCode ?? 'null'}, user: ${this.user ? String(this.user) : 'null'})`
    );
  }
}
