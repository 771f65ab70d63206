import type { Equatable } from '@platform/bloc';
import { isFusionRequired } from './isFusionRequired';
import { optionalText, type JsonObject } from './jsonFields';

/** The user block of the access-management plugin's replies: the session's tokens. */
export class PluginUserData implements Equatable {
  constructor(
    readonly authToken: string | undefined,
    readonly idToken: string | undefined,
    readonly ssoToken: string | undefined,
    readonly cookieName: string | undefined,
    readonly forgerockUrl: string | undefined,
    /** Computed from the id token, never read from the plugin. */
    readonly isFusion: boolean,
    readonly clientId: string | undefined,
  ) {}

  /** Reads a user block; the id token must be present, since the merge flag is computed from it. */
  static fromJson(json: JsonObject): PluginUserData {
    const what = 'PluginUserData';
    const idToken = json.idToken;
    if (typeof idToken !== 'string') throw new TypeError(`${what}: "idToken" is not a string`);
    return new PluginUserData(
      optionalText(json, 'authToken', what),
      idToken,
      optionalText(json, 'ssoToken', what),
      optionalText(json, 'cookieName', what),
      optionalText(json, 'forgerockUrl', what),
      isFusionRequired(idToken),
      optionalText(json, 'clientId', what),
    );
  }

  toJson(): JsonObject {
    return {
      authToken: this.authToken ?? null,
      idToken: this.idToken ?? null,
      ssoToken: this.ssoToken ?? null,
      cookieName: this.cookieName ?? null,
      forgerockUrl: this.forgerockUrl ?? null,
      isFusion: this.isFusion,
      clientId: this.clientId ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.authToken,
      this.idToken,
      this.ssoToken,
      this.cookieName,
      this.forgerockUrl,
      this.isFusion,
      this.clientId,
    ];
  }

  // Field names only: the values are session secrets.
  toString(): string {
    return (
      'PluginUserData(authToken: ***, idToken: ***, ssoToken: ***, cookieName: ***, forgerockUrl: ***, ' +
      `isFusion: ${this.isFusion}, clientId: ***)`
    );
  }
}
