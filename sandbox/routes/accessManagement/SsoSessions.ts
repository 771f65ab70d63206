// SSO sessions of the access-management server. A session lives from its sign-in for the session
// lifetime of the context, or until it is signed out. The SSO token is a bearer secret of the
// client: tokens handed to other services name the session by a one-way handle of it instead.
import type { SandboxContext } from '../../SandboxContext';
import { handleOf, randomToken } from '../../tokens';
import { BoundedExpiringMap } from './BoundedExpiringMap';

export interface SsoSession {
  /** Handle of the session, the "sid" of its tokens. */
  readonly id: string;
  /** Address of the account, lower case. */
  readonly email: string;
  /** End of the session on the sandbox's clock, milliseconds. */
  readonly expiresAt: number;
}

/** Sessions beyond this number push out the oldest: the sandbox serves a handful of testers. */
const maxSessions = 10_000;

export class SsoSessions {
  private readonly sessions: BoundedExpiringMap<string, SsoSession>;

  constructor(private readonly context: SandboxContext) {
    this.sessions = new BoundedExpiringMap({ now: () => context.now(), capacity: () => maxSessions });
  }

  /** Opens a session for an account, with the SSO token that names it. */
  open(email: string): { readonly ssoToken: string; readonly session: SsoSession } {
    const ssoToken = randomToken(32);
    const lifetimeMs = this.context.accessManagement.ssoSessionSeconds * 1000;
    const session: SsoSession = {
      id: handleOf(ssoToken),
      email: email.toLowerCase(),
      expiresAt: this.context.now() + lifetimeMs,
    };
    this.sessions.set(session.id, session, lifetimeMs);
    return { ssoToken, session };
  }

  /** The live session of an SSO token. */
  ofToken(ssoToken: string | undefined): SsoSession | undefined {
    return ssoToken === undefined || ssoToken === '' ? undefined : this.sessions.get(handleOf(ssoToken));
  }

  /** The live session of a handle found in a token. */
  byId(id: string): SsoSession | undefined {
    return this.sessions.get(id);
  }

  /** Signs a session out; false when it was not live. */
  close(ssoToken: string | undefined): boolean {
    if (ssoToken === undefined || this.ofToken(ssoToken) === undefined) return false;
    return this.sessions.delete(handleOf(ssoToken));
  }

  clear(): void {
    this.sessions.clear();
  }
}
