// Signing and checking of the JWTs the sandbox's access-management server hands out. One key per
// sandbox process (or SANDBOX_JWT_SECRET), so a token from another server, or from before a restart,
// is foreign and refused by every service that verifies bearer tokens.
import { createHash, randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify, errors } from 'jose';

const secret: Uint8Array = process.env.SANDBOX_JWT_SECRET
  ? new TextEncoder().encode(process.env.SANDBOX_JWT_SECRET)
  : new Uint8Array(randomBytes(32));

const algorithm = 'HS256';

/** Issuer of every token; the realm of the retailer's customers. */
export const tokenIssuer = 'https://wam.kelmora.sandbox/wam/oauth2/realms/root/realms/internet_oxil';

/** Lifetime of access and id tokens when nothing else is asked, seconds. */
export const tokenLifetimeSeconds = 3600;

export interface IdTokenClaims {
  readonly user_type: string;
  readonly auth_level: string;
  readonly account_state: string;
  readonly idIndividu: string;
}

export interface IssueOptions {
  /** Subject: the customer's account identifier. */
  readonly subject: string;
  readonly clientId: string;
  /** Seconds from now; negative gives a token that has already expired. */
  readonly expiresIn?: number;
  /**
   * Handle of the SSO session the token was issued from ("sid"): services refuse the token once that
   * session is over. A token minted without one belongs to no session.
   */
  readonly sessionId?: string;
  /** The issuer's time, milliseconds since the epoch (the sandbox's clock); the real time by default. */
  readonly now?: number;
  /** Strength of the authentication behind an access token ("auth_level"); 1, a password, by default. */
  readonly authLevel?: number;
}

function secondsOf(ms: number): number {
  return Math.floor(ms / 1000);
}

export async function issueAccessToken(options: IssueOptions): Promise<string> {
  const iat = secondsOf(options.now ?? Date.now());
  return new SignJWT({
    token_use: 'access',
    client_id: options.clientId,
    auth_level: options.authLevel ?? 1,
    scope: 'openid profile',
    ...(options.sessionId === undefined ? {} : { sid: options.sessionId }),
  })
    .setProtectedHeader({ alg: algorithm, typ: 'JWT' })
    .setIssuer(tokenIssuer)
    .setSubject(options.subject)
    .setIssuedAt(iat)
    .setExpirationTime(iat + (options.expiresIn ?? tokenLifetimeSeconds))
    .sign(secret);
}

export async function issueIdToken(
  options: IssueOptions & { readonly claims: IdTokenClaims },
): Promise<string> {
  const iat = secondsOf(options.now ?? Date.now());
  return new SignJWT({
    token_use: 'id',
    ...options.claims,
    ...(options.sessionId === undefined ? {} : { sid: options.sessionId }),
  })
    .setProtectedHeader({ alg: algorithm, typ: 'JWT' })
    .setIssuer(tokenIssuer)
    .setSubject(options.subject)
    .setAudience(options.clientId)
    .setIssuedAt(iat)
    .setExpirationTime(iat + (options.expiresIn ?? tokenLifetimeSeconds))
    .sign(secret);
}

export type AccessTokenCheck =
  | {
      readonly valid: true;
      readonly subject: string;
      readonly clientId: string;
      readonly sessionId: string | undefined;
    }
  | { readonly valid: false; readonly reason: 'expired' | 'foreign' | 'malformed' };

/**
 * Checks an access token this server issued: signature, issuer, expiry (at `now`, the sandbox's
 * clock) and kind. Whom it was issued to and whether its session lives are the caller's to check.
 */
export async function verifyAccessToken(token: string, now = Date.now()): Promise<AccessTokenCheck> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      issuer: tokenIssuer,
      algorithms: [algorithm],
      currentDate: new Date(now),
    });
    if (payload.token_use !== 'access' || typeof payload.sub !== 'string')
      return { valid: false, reason: 'foreign' };
    const clientId = typeof payload.client_id === 'string' ? payload.client_id : '';
    const sessionId = typeof payload.sid === 'string' ? payload.sid : undefined;
    return { valid: true, subject: payload.sub, clientId, sessionId };
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { valid: false, reason: 'expired' };
    if (
      error instanceof errors.JWSSignatureVerificationFailed ||
      error instanceof errors.JWTClaimValidationFailed
    ) {
      return { valid: false, reason: 'foreign' };
    }
    return { valid: false, reason: 'malformed' };
  }
}

/** The token of an "Authorization: Bearer ..." header, or undefined. */
export function bearerTokenOf(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/** An opaque random token (SSO sessions, reset-journey values, access keys). */
export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * A handle that names a secret without revealing it (the session of an SSO token, inside the
 * tokens handed to other services).
 */
export function handleOf(secretValue: string): string {
  return createHash('sha256').update(secretValue, 'utf8').digest('base64url').slice(0, 32);
}

/** A Google Wallet save pass for a customer's loyalty card, signed like the sandbox's other tokens. */
export async function issueWalletPassJwt(options: {
  readonly subject: string;
  readonly cardNumber: string;
  readonly now?: number;
}): Promise<string> {
  const iat = secondsOf(options.now ?? Date.now());
  return new SignJWT({
    typ: 'savetowallet',
    payload: { loyaltyObjects: [{ id: `kelmora.${options.subject}`, accountId: options.cardNumber }] },
  })
    .setProtectedHeader({ alg: algorithm, typ: 'JWT' })
    .setIssuer(tokenIssuer)
    .setAudience('google')
    .setSubject(options.subject)
    .setIssuedAt(iat)
    .sign(secret);
}

/** Whether a pass is one this sandbox signed. */
export async function isWalletPassJwt(token: string): Promise<boolean> {
  try {
    const { payload } = await jwtVerify(token, secret, { issuer: tokenIssuer, audience: 'google' });
    return payload.typ === 'savetowallet';
  } catch {
    return false;
  }
}
