/*
 * Turns the plugin's login reply into a typed, read-only value and back into JSON. Reading goes
 * through the jsonFields helpers and hands the nested block to PluginUserData, so one member of
 * the wrong type fails the whole read. Writing puts null for what is undefined, and reading maps
 * null back to undefined.
 */
import type { Equatable } from '@platform/bloc';
import { optionalObject, optionalText, requiredBoolean, type JsonObject } from './jsonFields';
import { PluginUserData } from './PluginUserData';

/** The plugin's reply to "login", as it comes over the channel. */
export class RawUserResponse implements Equatable {
  constructor(
    readonly isSuccess: boolean,
    readonly errorMessage: string | undefined,
    readonly errorCode: string | undefined,
    readonly user: PluginUserData | undefined,
    readonly dataDomeCaptchaUrl: string | undefined,
    readonly dataDomeCookie: string | undefined,
  ) {}

  /**
   * Only isSuccess is mandatory: { isSuccess: false } gives a response with everything else
   * undefined, while {} throws. A user block without a text idToken also throws, whatever
   * isSuccess says.
   */
  static fromJson(json: JsonObject): RawUserResponse {
    const what = 'RawUserResponse';
    const user = optionalObject(json, 'user', what);
    return new RawUserResponse(
      requiredBoolean(json, 'isSuccess', what),
      optionalText(json, 'errorMessage', what),
      optionalText(json, 'errorCode', what),
      user ? PluginUserData.fromJson(user) : undefined,
      optionalText(json, 'dataDomeCaptchaUrl', what),
      optionalText(json, 'dataDomeCookie', what),
    );
  }

  toJson(): JsonObject {
    return {
      isSuccess: this.isSuccess,
      user: this.user ? this.user.toJson() : null,
      errorMessage: this.errorMessage ?? null,
      errorCode: this.errorCode ?? null,
      dataDomeCaptchaUrl: this.dataDomeCaptchaUrl ?? null,
      dataDomeCookie: this.dataDomeCookie ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.isSuccess,
      this.errorMessage,
      this.errorCode,
      this.user,
      this.dataDomeCaptchaUrl,
      this.dataDomeCookie,
    ];
  }

  /**
   * The captcha address and cookie show as *** when held, even if empty, and as null when
   * undefined.
   */
  toString(): string {
    return (
      `RawUserResponse(isSuccess: ${this.isSuccess}, errorMessage: ${this.errorMessage ?? 'null'}, ` +
      `errorCode: ${this.errorCode ?? 'null'}, user: ${this.user ? String(this.user) : 'null'}, ` +
      `dataDomeCaptchaUrl: ${this.dataDomeCaptchaUrl === undefined ? 'null' : '***'}, ` +
      `dataDomeCookie: ${this.dataDomeCookie === undefined ? 'null' : '***'})`
    );
  }
}
