// The web implementation of the access-management plugin behind the channel "forgerock_plugin":
// signs in against the access-management server's sign-in tree (password, or a biometric access
// key after a check of the device's biometrics), keeps the session in secure storage, and answers
// the six methods of the channel as the native plugin does. Nothing secret is ever logged.
import type { Biometrics } from '../../device/biometrics';
import { deferredBiometrics } from '../../device/deferredBiometrics';
import { PlatformException } from '../../channels/MethodChannel';
import { secureStorage, type SecureStorage } from '../../storage/secureStorage';
import {
  AccessManagementServer,
  SessionEnded,
  type WebAccessManagementConfig,
} from './AccessManagementServer';
import { BiometricAccessKeys } from './BiometricAccessKeys';
import { isExpired, isJson } from './pluginJson';
import { readLoginArguments, signIn } from './webSignIn';
import { WebSessionStore } from './WebSessionStore';

export { botProtectionCookieHeader, type WebAccessManagementConfig } from './AccessManagementServer';

export interface WebAccessManagementDependencies {
  readonly config: () => WebAccessManagementConfig;
  readonly storage?: SecureStorage;
  readonly biometrics?: Biometrics;
  readonly fetch?: typeof fetch;
  /** How long one call to the server may take before the sign-in fails as unreachable. */
  readonly timeoutMs?: number;
}

/** fetch, given up after `timeoutMs` (or when the caller's own signal aborts). */
export function fetchWithTimeout(timeoutMs: number | undefined): typeof fetch {
  if (timeoutMs === undefined) return (input, init) => fetch(input, init);
  return (input, init) => {
    const timeout = AbortSignal.timeout(timeoutMs);
    const signal = init?.signal ? AbortSignal.any([init.signal, timeout]) : timeout;
    return fetch(input, { ...init, signal });
  };
}

export class WebAccessManagementPlugin {
  private readonly server: AccessManagementServer;
  private readonly sessions: WebSessionStore;
  private readonly accessKeys: BiometricAccessKeys;

  constructor(deps: WebAccessManagementDependencies) {
    const storage = deps.storage ?? secureStorage('accessManagement');
    this.server = new AccessManagementServer(deps.config, deps.fetch ?? fetchWithTimeout(deps.timeoutMs));
    this.sessions = new WebSessionStore(storage);
    this.accessKeys = new BiometricAccessKeys(storage, deps.biometrics ?? deferredBiometrics, this.server);
  }

  private get parts() {
    return { server: this.server, sessions: this.sessions, accessKeys: this.accessKeys };
  }

  /** The channel's method-call handler. */
  readonly handle = async (method: string, args: unknown): Promise<unknown> => {
    switch (method) {
      case 'initSdk':
        return true;
      case 'getUserData':
        return this.getUserData();
      case 'isConnected':
        return (await this.sessions.read()) !== undefined;
      case 'login':
        return JSON.stringify(await signIn(readLoginArguments(args), this.parts));
      case 'logOut':
        return this.logOut();
      case 'deleteEmailFromAccessKeyList':
        if (isJson(args) && typeof args.email === 'string') await this.accessKeys.forget(args.email);
        return null;
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `forgerock_plugin has no method ${method}`);
    }
  };

  private async getUserData(): Promise<string> {
    let session = await this.sessions.read();
    if (!session) return '';
    if (isExpired(session.accessToken)) {
      try {
        session = { ...session, ...(await this.server.exchange(session.ssoToken)) };
        await this.sessions.write(session);
      } catch (error) {
        // The server ended the session: it is over here too. Unreachable, failing or refusing this
        // client: keep the tokens we have.
        if (error instanceof SessionEnded) {
          await this.sessions.clear();
          return '';
        }
      }
    }
    return JSON.stringify(this.server.userBlock(session));
  }

  private async logOut(): Promise<boolean> {
    const session = await this.sessions.read();
    await this.sessions.clear();
    if (session) await this.server.logOut(session.ssoToken);
    return true;
  }
}
