// The login screen's state: the form, the device's and the customer's biometric settings, the
// progress and outcome of a sign-in. Six fields are one-shot signals to the screen's listener: a
// copy that does not set them clears them.
import type { Equatable } from '@platform/bloc';
import { TextEditingController } from './TextEditingController';

interface LoginStateFields {
  readonly emailController: TextEditingController;
  readonly isPasswordObscured: boolean;
  readonly isEmailValid: boolean;
  readonly isStarted: boolean;
  readonly password: string;
  readonly isPasswordFilled: boolean;
  readonly isLoginSucceeded: boolean;
  readonly emailErrorText: string;
  readonly showEmailError: boolean;
  readonly accessToken: string;
  readonly idToken: string;
  readonly clientId: string;
  readonly isFusion: boolean;
  readonly lastReplySuccess: boolean;
  readonly hasLoginError: boolean;
  readonly loginErrorText: string;
  readonly isLoading: boolean;
  readonly isBiometricsAvailable: boolean;
  readonly isBioActivated: boolean;
  readonly isBioAnswered: boolean;
  readonly bioAuthFace: boolean;
  readonly bioAuthFingerprint: boolean;
  /** One-shot: the account's activation link has expired. */
  readonly isActivationLinkExpired: boolean;
  /** One-shot: error code of the last reply. */
  readonly errorCode: string;
  /** One-shot: error message of the last reply. */
  readonly errorMessage: string;
  /** One-shot: claim "iss" of the access token. */
  readonly issuer: string;
  /** One-shot: the screen reports the sign-in outcome to the support log. */
  readonly logLoginResponse: boolean;
  /** One-shot: the screen reports the sign-in request to the support log. */
  readonly logLoginRequest: boolean;
  /** The e-mail registered for biometric sign-in; once known it can be emptied, not unset. */
  readonly biometricsEmail: string | undefined;
}

type OneShotField =
  | 'isActivationLinkExpired'
  | 'errorCode'
  | 'errorMessage'
  | 'issuer'
  | 'logLoginResponse'
  | 'logLoginRequest';

const clearedOneShots: Pick<LoginStateFields, OneShotField> = {
  isActivationLinkExpired: false,
  errorCode: '',
  errorMessage: '',
  issuer: '',
  logLoginResponse: false,
  logLoginRequest: false,
};

export class LoginState implements Equatable, LoginStateFields {
  readonly emailController!: TextEditingController;
  readonly isPasswordObscured!: boolean;
  readonly isEmailValid!: boolean;
  readonly isStarted!: boolean;
  readonly password!: string;
  readonly isPasswordFilled!: boolean;
  readonly isLoginSucceeded!: boolean;
  readonly emailErrorText!: string;
  readonly showEmailError!: boolean;
  readonly accessToken!: string;
  readonly idToken!: string;
  readonly clientId!: string;
  readonly isFusion!: boolean;
  readonly lastReplySuccess!: boolean;
  readonly hasLoginError!: boolean;
  readonly loginErrorText!: string;
  readonly isLoading!: boolean;
  readonly isBiometricsAvailable!: boolean;
  readonly isBioActivated!: boolean;
  readonly isBioAnswered!: boolean;
  readonly bioAuthFace!: boolean;
  readonly bioAuthFingerprint!: boolean;
  readonly isActivationLinkExpired!: boolean;
  readonly errorCode!: string;
  readonly errorMessage!: string;
  readonly issuer!: string;
  readonly logLoginResponse!: boolean;
  readonly logLoginRequest!: boolean;
  readonly biometricsEmail!: string | undefined;

  constructor(fields: LoginStateFields) {
    Object.assign(this, fields);
  }

  static initial(emailController = new TextEditingController()): LoginState {
    return new LoginState({
      emailController,
      isPasswordObscured: true,
      isEmailValid: false,
      isStarted: false,
      password: '',
      isPasswordFilled: false,
      isLoginSucceeded: false,
      emailErrorText: '',
      showEmailError: false,
      accessToken: '',
      idToken: '',
      clientId: '',
      isFusion: false,
      lastReplySuccess: false,
      hasLoginError: false,
      loginErrorText: '',
      isLoading: false,
      isBiometricsAvailable: false,
      isBioActivated: false,
      isBioAnswered: false,
      bioAuthFace: false,
      bioAuthFingerprint: false,
      ...clearedOneShots,
      biometricsEmail: undefined,
    });
  }

  /** A copy with `changes`; one-shot fields not given are cleared, an absent biometricsEmail is kept. */
  copyWith(changes: Partial<LoginStateFields>): LoginState {
    const { biometricsEmail, ...rest } = changes;
    return new LoginState({
      ...this.fields(),
      ...clearedOneShots,
      ...rest,
      biometricsEmail: biometricsEmail ?? this.biometricsEmail,
    });
  }

  fields(): LoginStateFields {
    return Object.assign({}, this);
  }

  props(): readonly unknown[] {
    return [
      this.emailController,
      this.isPasswordObscured,
      this.isEmailValid,
      this.isStarted,
      this.password,
      this.isPasswordFilled,
      this.isLoginSucceeded,
      this.emailErrorText,
      this.showEmailError,
      this.accessToken,
      this.idToken,
      this.clientId,
      this.isFusion,
      this.lastReplySuccess,
      this.hasLoginError,
      this.loginErrorText,
      this.isLoading,
      this.isBiometricsAvailable,
      this.isBioActivated,
      this.isBioAnswered,
      this.bioAuthFace,
      this.bioAuthFingerprint,
      this.isActivationLinkExpired,
      this.errorCode,
      this.errorMessage,
      this.issuer,
      this.logLoginResponse,
      this.logLoginRequest,
      this.biometricsEmail,
    ];
  }

  // Tokens and the password stay out of any printed form.
  toString(): string {
    return (
      `LoginState(isStarted: ${this.isStarted}, isLoading: ${this.isLoading}, ` +
      `isLoginSucceeded: ${this.isLoginSucceeded}, hasLoginError: ${this.hasLoginError}, password: ***, ` +
      `accessToken: ***, idToken: ***)`
    );
  }
}
