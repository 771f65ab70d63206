// Names of the values the sign-in keeps between openings of the login screen.

export const LoginPreferenceKeys = {
  firstConnexion: 'firstConnexion',
  lastDateConnexion: 'lastDateConnexion',
  isBioActivated: 'isBioActivated',
  isBioAnswered: 'isBioAnswered',
  bioAuthFace: 'bioAuthFace',
  bioAuthFingerprint: 'bioAuthFingerprint',
  /** Written by the login screen once a sign-in closes it. */
  isConnected: 'isConnected',
} as const;

export const LoginSecureKeys = {
  lastConnectedEmail: 'lastConnectedEmail',
  lastConnectedEmailWithBiometrics: 'lastConnectedEmailWithBiometrics',
} as const;
