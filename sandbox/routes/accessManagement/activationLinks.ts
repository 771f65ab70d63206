// Activation links of accounts that wait for their activation: each mail carries a new link (the
// validate-user journey of the account site with a one-time code), a newer link replaces the older
// one, and opening a live link makes the account an ordinary active one. A sign-in of an account
// whose last link has expired is answered with "499" until a resend brings a new link.
import type { SeedCustomerProfile } from '../../data/customerAccounts';
import { randomToken } from '../../tokens';
import type { AccessManagementState, AccountState } from './AccessManagementState';

export const validateUserService = 'OxilvalidateUser';

export type ActivationOutcome = 'activated' | 'expired' | 'invalid';

export function activationLinkOf(origin: string, code: string): string {
  return `${origin}/wam/XUI/?realm=/internet_oxil&service=${validateUserService}&code=${code}`;
}

/** Whether the account waits for its activation and its last link can no longer be used. */
export function activationLinkExpired(state: AccessManagementState, account: AccountState): boolean {
  return (
    account.account.accountState === 'PRE_ACTIVE' &&
    account.activation !== undefined &&
    account.activation.expiresAt <= state.context.now()
  );
}

/** Gives the account a new activation link, which replaces any older one, and mails it. */
export function sendActivationMail(
  state: AccessManagementState,
  origin: string,
  account: AccountState,
): void {
  const now = state.context.now();
  if (account.activation) state.activationCodes.delete(account.activation.code);
  const code = randomToken(18);
  const expiresAt = now + state.context.accessManagement.activationLinkSeconds * 1000;
  account.activation = { code, expiresAt };
  // Kept past its expiry, so that opening a late link says it expired rather than that it is unknown.
  state.activationCodes.set(code, account.account.email.toLowerCase(), 2 * (expiresAt - now));
  state.send({
    kind: 'activation',
    to: account.account.email,
    link: activationLinkOf(origin, code),
    sentAt: new Date(now).toISOString(),
  });
}

function firstNameOf(email: string): string {
  const name = email.split(/[.@]/)[0] ?? '';
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The customer record an account gets at its activation, from what its sign-up gave. */
function activatedProfile(account: AccountState): SeedCustomerProfile {
  const details = account.signUpDetails;
  return {
    civilite: details?.civilite ?? null,
    nom: details?.nom ?? null,
    prenom: details?.prenom ?? firstNameOf(account.account.email),
    magasinPrefere: null,
    telephonePrincipal: details?.telephone ?? null,
    adresseDomicile: null,
    numeroCarteOxil: '',
    allowsEmailCommunication: false,
    allowsSMSCommunication: false,
    economies: 0,
    cagnotte: 0,
  };
}

/** Opens an activation link: only the last link sent to an account, before it expires, activates it. */
export function activate(state: AccessManagementState, code: string): ActivationOutcome {
  const email = state.activationCodes.get(code);
  const account = email === undefined ? undefined : state.accountByEmail(email);
  if (account?.activation?.code !== code || account.account.accountState !== 'PRE_ACTIVE') return 'invalid';
  if (account.activation.expiresAt <= state.context.now()) return 'expired';
  state.activationCodes.delete(code);
  account.activation = undefined;
  account.account = {
    ...account.account,
    authLevel: '2',
    accountState: 'ACTIVE',
    profile: account.account.profile ?? activatedProfile(account),
  };
  return 'activated';
}
