// Mutable state of the access-management server, one per sandbox context: accounts (with the
// passwords and access keys changed since the seed), sessions, unfinished journeys, reset links, the
// outbox of the mails it would send. Rebuilt from the seed data on every sandbox reset.
import type { SandboxContext } from '../../SandboxContext';
import { seedAccounts, type SeedAccount } from '../../data/customerAccounts';
import { randomToken } from '../../tokens';
import { BoundedExpiringMap } from './BoundedExpiringMap';
import { PendingJourneys } from './PendingJourneys';
import { SignInThrottle } from './SignInThrottle';
import { SsoSessions } from './SsoSessions';

export interface AccountState {
  account: SeedAccount;
  password: string;
  accessKey: string | undefined;
  /** The last activation link sent to an account that waits for its activation. */
  activation: { readonly code: string; readonly expiresAt: number } | undefined;
  /** What the sign-up journey gave, for the customer record made at activation. */
  signUpDetails?: SignUpDetails;
}

export interface SignUpDetails {
  readonly civilite: string | null;
  readonly prenom: string | null;
  readonly nom: string | null;
  readonly telephone: string | null;
}

export interface PendingJourney {
  service: string;
  /** Stage of the node last sent for this authId. */
  stage: string;
  /** Reset journeys opened from a link. */
  resetId?: string;
  /**
   * The journey has reached a step that asks for a password: it is a customer's, and a bound on
   * unfinished journeys drops it only after every anonymous one.
   */
  atPasswordStep: boolean;
  /** Address of the client that opened it. */
  client: string;
}

export interface ResetRequest {
  readonly c1: string;
  readonly c2: string;
  readonly email: string;
  expiresAt: number;
  used: boolean;
}

export interface SentMail {
  readonly kind: 'activation' | 'passwordReset';
  readonly to: string;
  readonly link?: string;
  readonly sentAt: string;
}

export type BotProtectionMode = 'captcha' | 'cookie';

/** A bot-protection node the reset journey answers with first, for the next `times` journeys. */
interface BotProtectionDemand {
  readonly mode: BotProtectionMode;
  times: number;
}

/** Reset links kept at once, and mails kept in the outbox: older ones go first. */
const maxResetLinks = 1000;
const maxOutbox = 1000;
const maxActivationLinks = 10_000;

export class AccessManagementState {
  accounts = new Map<string, AccountState>();
  readonly sessions: SsoSessions;
  readonly journeys: PendingJourneys;
  /** Activation codes by code, to the address of their account. */
  readonly activationCodes: BoundedExpiringMap<string, string>;
  /**
   * Reset links by c1. A link is kept for a while after it expires, so that opening it still offers
   * a new e-mail instead of calling it invalid.
   */
  readonly resets: BoundedExpiringMap<string, ResetRequest>;
  readonly throttle: SignInThrottle;
  outbox: SentMail[] = [];
  botProtection: BotProtectionDemand[] = [];

  constructor(readonly context: SandboxContext) {
    const now = () => context.now();
    this.sessions = new SsoSessions(context);
    this.journeys = new PendingJourneys({
      now,
      capacity: () => context.accessManagement.maxPendingJourneys,
      capacityPerClient: () => context.accessManagement.maxPendingJourneysPerClient,
    });
    this.activationCodes = new BoundedExpiringMap({ now, capacity: () => maxActivationLinks });
    this.resets = new BoundedExpiringMap({ now, capacity: () => maxResetLinks });
    this.throttle = new SignInThrottle(context);
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.journeys.clear();
    this.activationCodes.clear();
    this.accounts = new Map(
      seedAccounts.map((account) => [
        account.email.toLowerCase(),
        {
          account,
          password: account.password,
          accessKey: account.accessKey,
          activation: account.accountState === 'PRE_ACTIVE' ? this.seedActivation(account) : undefined,
        },
      ]),
    );
    this.resets.clear();
    this.throttle.clear();
    this.outbox = [];
    this.botProtection = [];
  }

  /** The link a seed account waiting for its activation received before the sandbox started. */
  private seedActivation(account: SeedAccount): { code: string; expiresAt: number } {
    const now = this.context.now();
    const lifetimeMs = this.context.accessManagement.activationLinkSeconds * 1000;
    const code = randomToken(18);
    const expiresAt = account.activationLinkExpired === true ? now - 1 : now + lifetimeMs;
    this.activationCodes.set(code, account.email.toLowerCase(), lifetimeMs);
    return { code, expiresAt };
  }

  accountByEmail(email: string): AccountState | undefined {
    return this.accounts.get(email.trim().toLowerCase());
  }

  /** Keeps an unfinished journey for the journey lifetime; resolves with its authId. */
  newJourney(journey: PendingJourney): string {
    const authId = randomToken(32);
    this.journeys.set(authId, journey, this.context.accessManagement.journeySeconds * 1000);
    return authId;
  }

  keepReset(reset: ResetRequest): void {
    this.resets.set(reset.c1, reset, 2 * this.context.accessManagement.resetLinkSeconds * 1000);
  }

  send(mail: SentMail): void {
    this.outbox.push(mail);
    if (this.outbox.length > maxOutbox) this.outbox.splice(0, this.outbox.length - maxOutbox);
  }

  takeBotProtection(): BotProtectionMode | undefined {
    const demand = this.botProtection[0];
    if (!demand) return undefined;
    demand.times -= 1;
    if (demand.times <= 0) this.botProtection.shift();
    return demand.mode;
  }
}

const states = new WeakMap<SandboxContext, AccessManagementState>();

/** The server's state in a sandbox; other stand-ins read its sessions through it. */
export function accessManagementState(context: SandboxContext): AccessManagementState {
  let state = states.get(context);
  if (!state) {
    state = new AccessManagementState(context);
    states.set(context, state);
    context.onReset(() => {
      state?.reset();
    });
  }
  return state;
}
