// How the retailer's other services accept an access token: signed by this server and not expired
// on the sandbox's clock, issued to the app's client, and from a session that is still open. A
// token minted without a session (by a test) stands for a session that outlives it.
import type { SandboxContext } from '../../SandboxContext';
import { appClient } from '../../data/appClient';
import { verifyAccessToken } from '../../tokens';
import { accessManagementState } from './AccessManagementState';

export type AccessTokenAcceptance =
  | { readonly valid: true; readonly subject: string }
  | { readonly valid: false; readonly reason: 'expired' | 'foreign' | 'malformed' | 'revoked' };

export async function checkAccessToken(
  context: SandboxContext,
  token: string,
): Promise<AccessTokenAcceptance> {
  const check = await verifyAccessToken(token, context.now());
  if (!check.valid) return check;
  if (check.clientId !== appClient.clientId) return { valid: false, reason: 'foreign' };
  if (check.sessionId !== undefined && !accessManagementState(context).sessions.byId(check.sessionId)) {
    return { valid: false, reason: 'revoked' };
  }
  return { valid: true, subject: check.subject };
}
