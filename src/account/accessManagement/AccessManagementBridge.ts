// The app's only road to the access-management SDK: the six methods of the channel
// "forgerock_plugin", the records of their replies, and the sign-in with its bot-protection cookie
// and captcha retry.
import type { MethodChannel } from '@platform/channels/MethodChannel';
import { debugLog } from '@platform/log/debugLog';
import { accessManagementChannel } from '@platform/sdk/accessManagement/accessManagementChannel';
import { describeError } from '@core/logs/redactSecrets';
import { isSafeCaptchaUrl } from './isSafeCaptchaUrl';
import { decodeJsonObject } from './jsonFields';
import type { LoginBotProtection } from './LoginBotProtection';
import { PluginUserData } from './PluginUserData';
import { RawUserResponse } from './RawUserResponse';
import { UserResponse } from './UserResponse';
import type { ViewContext } from './ViewContext';

const logPrefix = 'AccessManagementBridge ';

/** Error codes of the sign-in reply that the app acts on. */
export const AccessManagementErrorCode = {
  /** The account's activation link has expired. */
  activationLinkExpired: '499',
  /** The SDK session must be logged out. */
  sessionMustBeClosed: '495',
  /** The biometric access key was refused. */
  accessKeyRefused: '497',
  /** An error whose message may be shown. */
  displayable: '401',
} as const;

export interface LoginRequest {
  readonly context: ViewContext;
  readonly email: string;
  /** Absent for a biometric sign-in, which sends no password. */
  readonly password: string | undefined;
  readonly sendConfirmMail: boolean;
  readonly isBiometrics?: boolean;
}

export class AccessManagementBridge {
  constructor(
    private readonly botProtection: LoginBotProtection,
    private readonly channel: MethodChannel = accessManagementChannel,
  ) {}

  /** Readies the SDK for the calls that follow; may be called any number of times. */
  async initSdk(): Promise<void> {
    await this.channel.invokeMethod<boolean>('initSdk');
  }

  /** The current session's user block; none when there is no session. Fails on a malformed block. */
  async getUserData(): Promise<PluginUserData | undefined> {
    const text = await this.channel.invokeMethod<string>('getUserData');
    if (text === null || text === '') return undefined;
    if (typeof text !== 'string') throw new TypeError('getUserData: the reply is not a string');
    return PluginUserData.fromJson(decodeJsonObject(text, 'PluginUserData'));
  }

  /** True while an SDK session is open. */
  async isConnected(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('isConnected')) === true;
  }

  async logOut(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('logOut')) === true;
  }

  /** Forgets the biometric access key kept for an address. */
  async deleteEmailFromAccessKeyList(email: string): Promise<void> {
    await this.channel.invokeMethod('deleteEmailFromAccessKeyList', { email });
  }

  /**
   * Signs in. Never fails: a missing or unreadable reply, or any error, gives isSuccess false. When
   * the server asks for a captcha, the result is that of the sign-in retried once it is solved.
   */
  async login(request: LoginRequest): Promise<UserResponse> {
    try {
      const cookie = await this.botProtection.currentCookie();
      const reply = await this.channel.invokeMethod<string>('login', {
        email: request.email,
        password: request.password ?? null,
        dataDomeCookie: cookie,
        sendConfirmMail: request.sendConfirmMail,
        isBiometrics: request.isBiometrics ?? false,
      });
      if (reply === null) {
        debugLog(logPrefix, 'Error: invokeMethod returned an empty or null string');
        return UserResponse.failed();
      }
      if (typeof reply !== 'string') throw new TypeError('login: the reply is not a string');
      const raw = RawUserResponse.fromJson(decodeJsonObject(reply, 'RawUserResponse'));
      if (raw.dataDomeCookie !== undefined) await this.botProtection.storeCookie(raw.dataDomeCookie);
      if (raw.dataDomeCaptchaUrl === undefined) {
        return new UserResponse(raw.isSuccess, raw.errorMessage, raw.errorCode, raw.user);
      }
      return await this.solveCaptchaAndRetry(request, raw.dataDomeCaptchaUrl);
    } catch (error) {
      debugLog(logPrefix, `Error: Exception caught in login method: ${describeError(error)}`);
      return UserResponse.failed();
    }
  }

  private async solveCaptchaAndRetry(request: LoginRequest, captchaUrl: string): Promise<UserResponse> {
    if (!isSafeCaptchaUrl(captchaUrl)) {
      debugLog(logPrefix, 'Error: the captcha address is not a secure page; the sign-in is abandoned');
      return UserResponse.failed();
    }
    const solved = await this.botProtection.showCaptcha(captchaUrl, request.context);
    // A captcha page closed unsolved reports nothing to the SDK: the sign-in then ends here.
    if (solved === undefined) {
      debugLog(logPrefix, 'dataDomeInterceptor: captcha closed without an answer');
      return UserResponse.failed();
    }
    debugLog(
      logPrefix,
      `dataDomeInterceptor: showCaptcha returned value: ${solved === '' ? '' : 'datadome=<masqué>'}`,
    );
    return this.login(request);
  }
}
