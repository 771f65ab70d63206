// The "login" method of the web plugin: the arguments of the channel, the check that no other
// account's session is open, the biometric key when asked for, the sign-in tree, the token exchange,
// and the access key registered at a biometric sign-in with password.
import { PlatformException } from '../../channels/MethodChannel';
import { SignInRefused, type AccessManagementServer, type SignInReply } from './AccessManagementServer';
import type { BiometricAccessKeys } from './BiometricAccessKeys';
import { isExpired, isJson, normaliseEmail, textOf } from './pluginJson';
import type { StoredSession, WebSessionStore } from './WebSessionStore';

interface LoginArguments {
  readonly email: string;
  readonly password: string | null;
  readonly dataDomeCookie: string;
  readonly sendConfirmMail: boolean;
  readonly isBiometrics: boolean;
}

/**
 * Only the email is required. Other values of the wrong type fall back to null, empty text or
 * false, so the text "true" counts as false.
 */
export function readLoginArguments(args: unknown): LoginArguments {
  if (!isJson(args) || typeof args.email !== 'string') {
    throw new PlatformException('INVALID_ARGUMENTS', 'login expects a map with "email"');
  }
  return {
    email: args.email,
    password: typeof args.password === 'string' ? args.password : null,
    dataDomeCookie: textOf(args.dataDomeCookie) ?? '',
    sendConfirmMail: args.sendConfirmMail === true,
    isBiometrics: args.isBiometrics === true,
  };
}

const networkErrorCode = 'NETWORK_ERROR';

/**
 * Refusals and failures inside the try block become replies with isSuccess false. A rejection from
 * reading the session or unlocking the key comes before that block and reaches the caller.
 */
export async function signIn(
  args: LoginArguments,
  parts: {
    readonly server: AccessManagementServer;
    readonly sessions: WebSessionStore;
    readonly accessKeys: BiometricAccessKeys;
  },
): Promise<SignInReply> {
  const { server, sessions, accessKeys } = parts;
  const current = await sessions.read();
  if (
    current &&
    normaliseEmail(current.email) !== normaliseEmail(args.email) &&
    !isExpired(current.accessToken)
  ) {
    return {
      isSuccess: false,
      errorCode: '495',
      errorMessage: 'Une session est déjà ouverte sur cet appareil. Veuillez vous reconnecter.',
    };
  }

  let accessKey = '';
  if (args.isBiometrics && args.password === null) {
    const unlocked = await accessKeys.unlock(args.email);
    // A refused unlock ends here, before authenticate is called.
    if ('refused' in unlocked) return unlocked.refused;
    accessKey = unlocked.key;
  }

  try {
    // The exchange needs the SSO token, and the session is written only once both steps succeed,
    // so a failure in either leaves the stored session as it was.
    const ssoToken = await server.authenticate(args, accessKey);
    const tokens = await server.exchange(ssoToken);
    const session: StoredSession = { email: args.email, ssoToken, ...tokens };
    await sessions.write(session);
    if (args.isBiometrics && args.password !== null) {
      // The session is already stored at this point. A failed registration is swallowed because
      // the outer catch would otherwise report the completed sign-in as a network error.
      await accessKeys.register(args.email, ssoToken).catch(() => undefined);
    }
    return { isSuccess: true, user: server.userBlock(session) };
  } catch (error) {
    // A refusal carries its own reply. Any other error, including a failed write of the session,
    // gets the network error below.
    if (error instanceof SignInRefused) return error.reply;
    return {
      isSuccess: false,
      errorCode: networkErrorCode,
      errorMessage: 'Le service de connexion est injoignable. Vérifiez votre connexion internet.',
    };
  }
}
