// What the login screen is opened with; every value is optional.

export interface LoginViewArguments {
  /** Called with the access token on a sign-in that closes the screen. */
  readonly onTokenReceived?: (accessToken: string) => void;
  /** The account-creation journey's address. */
  readonly signUpUrl?: string;
  readonly clientId?: string;
  readonly clientSecret?: string;
  /** Opened from a web journey: the biometric choice is reset. */
  readonly fromWebPage?: boolean;
  /** Called with true after every sign-in that gave an access token. */
  readonly onLoginCompleted?: (completed: boolean) => void;
  /** Called with true when the header logo is tapped five times. */
  readonly onLoggerRequested?: (requested: boolean) => void;
  readonly onMergeCheck?: (isFusion: boolean, idToken: string, accessToken: string) => void;
  readonly reauthentication?: boolean;
  readonly onLoginResponse?: (
    errorMessage: string,
    errorCode: string,
    isSuccess: boolean,
    issuer: string,
  ) => void;
  readonly onLoginRequest?: () => void;
  readonly onConnectivityChanged?: (connected: boolean) => void;
  readonly accountClientId?: string;
  readonly prefillEmail?: string;
  /** The password or e-mail has just changed: no automatic biometric sign-in. */
  readonly credentialsChanged?: boolean;
}
