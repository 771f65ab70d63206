// The sign-in tree ("OxilLogin") used by the web implementation of the access-management plugin:
// one credentials node (e-mail and password, or a biometric access key), then an SSO session.
import { createHash, timingSafeEqual } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AccessManagementState, AccountState } from './AccessManagementState';
import { activationLinkExpired, sendActivationMail } from './activationLinks';
import { amError, inputOf, isJourneyNode, originOf, type JourneyNode } from './journeyNodes';
import { loginService } from './paths';

/**
 * A missing account and a wrong password both get this text, so the answer does not tell whether
 * an address is registered.
 */
export const wrongCredentialsMessage = 'Adresse e-mail ou mot de passe incorrect.';
export const lockedOutMessage =
  'Trop de tentatives de connexion infructueuses. Veuillez réessayer dans quelques minutes.';
const expiredJourneyMessage = "La session d'authentification a expiré.";
const refusedAccessKeyMessage =
  "Votre connexion biométrique n'est plus active. Veuillez saisir votre mot de passe.";

/** Compared against when the address has no account, so both cases cost the same. */
const decoyPassword = 'decoy-password-of-no-account';

/**
 * timingSafeEqual throws on buffers of different lengths, so both values are hashed first: two
 * SHA-256 digests have 32 bytes each, whatever was typed.
 */
function sameSecret(expected: string, given: string): boolean {
  const digest = (value: string) => createHash('sha256').update(value, 'utf8').digest();
  return timingSafeEqual(digest(expected), digest(given));
}

/**
 * The order of the callbacks is part of the contract: submitSignIn in the test helpers fills them
 * by position, as e-mail, password, access key, sendConfirmMail. The handler itself finds them by
 * type and, for the hidden ones, by id.
 */
function credentialsNode(authId: string): JourneyNode {
  return {
    authId,
    stage: 'OxilLogin-Credentials',
    header: 'Connexion',
    callbacks: [
      {
        type: 'NameCallback',
        output: [{ name: 'prompt', value: 'E-mail' }],
        input: [{ name: 'IDToken1', value: '' }],
      },
      {
        type: 'PasswordCallback',
        output: [{ name: 'prompt', value: 'Mot de passe' }],
        input: [{ name: 'IDToken2', value: '' }],
      },
      {
        type: 'HiddenValueCallback',
        output: [{ name: 'id', value: 'accessKey' }],
        input: [{ name: 'IDToken3', value: '' }],
      },
      {
        type: 'HiddenValueCallback',
        output: [{ name: 'id', value: 'sendConfirmMail' }],
        input: [{ name: 'IDToken4', value: 'false' }],
      },
    ],
  };
}

function signedIn(
  state: AccessManagementState,
  account: AccountState,
  sendConfirmMail: boolean,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | Record<string, unknown> {
  // A sign-in that asks for the mail again sends a new link, and opens no session: the customer
  // signs in once the link is opened.
  if (sendConfirmMail && account.account.accountState === 'PRE_ACTIVE') {
    sendActivationMail(state, originOf(request), account);
    return amError(reply, '499', "Le lien d'activation de votre compte a expiré.");
  }
  if (activationLinkExpired(state, account)) {
    return amError(reply, '499', "Le lien d'activation de votre compte a expiré.");
  }
  const { ssoToken } = state.sessions.open(account.account.email);
  return { tokenId: ssoToken, successUrl: '/wam/console', realm: '/internet_oxil' };
}

export async function handleLogin(
  state: AccessManagementState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | JourneyNode | Record<string, unknown>> {
  // A captcha demanded on this path is answered before this handler, by the bot-protection stand-in.
  const body = request.body;
  if (!isJourneyNode(body) || body.authId === undefined) {
    return credentialsNode(
      state.newJourney({
        service: loginService,
        stage: 'OxilLogin-Credentials',
        atPasswordStep: true,
        client: request.ip,
      }),
    );
  }
  const journey = state.journeys.take(body.authId);
  if (journey?.service !== loginService) return amError(reply, '401', expiredJourneyMessage);

  const email = inputOf(body, 'NameCallback') ?? '';
  const password = inputOf(body, 'PasswordCallback') ?? '';
  const accessKey = inputOf(body, 'HiddenValueCallback', 'accessKey') ?? '';
  const sendConfirmMail = inputOf(body, 'HiddenValueCallback', 'sendConfirmMail') === 'true';

  if (password === '' && accessKey !== '') {
    // An access key cannot be guessed: it does not count as an attempt, but a locked address stays locked.
    if (state.throttle.isLocked(email)) return amError(reply, '401', lockedOutMessage);
    const account = state.accountByEmail(email);
    if (account?.accessKey === undefined || !sameSecret(account.accessKey, accessKey)) {
      return amError(reply, '497', refusedAccessKeyMessage);
    }
    state.throttle.succeeded(email);
    return signedIn(state, account, sendConfirmMail, request, reply);
  }

  const attempt = state.throttle.begin(email, request.ip);
  if (attempt.delayMs > 0) await sleep(attempt.delayMs);
  if (attempt.refused) return amError(reply, '401', lockedOutMessage);
  const account = state.accountByEmail(email);
  const matches = sameSecret(account?.password ?? decoyPassword, password);
  if (!account || !matches || password === '') {
    return amError(reply, '401', state.throttle.isLocked(email) ? lockedOutMessage : wrongCredentialsMessage);
  }
  state.throttle.succeeded(email, request.ip, attempt);
  return signedIn(state, account, sendConfirmMail, request, reply);
}
