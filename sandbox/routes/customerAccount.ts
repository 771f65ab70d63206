// Stand-in for the customer-account process API: the customer record, last month's savings and the
// loyalty balance of the signed-in customer, behind bearer tokens the sandbox's access-management
// server issued to the app's client, from a session that is still open. Faults (statuses, dropped connections, bodies of the wrong shape) come
// from the generic /__sandbox/faults.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import type { SeedAccount } from '../data/customerAccounts';
import { bearerTokenOf, issueWalletPassJwt } from '../tokens';
import { checkAccessToken } from './accessManagement';
import { accessManagementState } from './accessManagement/AccessManagementState';

export const customerAccountBase = '/espaceclient-comptes-process-api/v1/espaceclient';
export const walletPassPath = '/espaceclient-comptes-process-api/v1/wallet/pass-owner';
export const customerAccountPrefixes = ['/espaceclient-comptes-process-api/'];

/**
 * Either the token was accepted or the 401 has already been sent; callers tell the two apart with
 * "refused" in result. An accepted token may still come without an account, when its subject is
 * not among the seed accounts.
 */
type Authorised = { readonly account: SeedAccount | undefined } | { readonly refused: FastifyReply };

/**
 * Keyed by the reason checkAccessToken gives. Foreign and malformed tokens share a message, so a
 * client cannot tell them apart.
 */
const refusalMessages = {
  expired: 'Token expired',
  revoked: 'Token revoked',
  foreign: 'Invalid token',
  malformed: 'Invalid token',
} as const;

async function authorise(
  context: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<Authorised> {
  const token = bearerTokenOf(request.headers.authorization);
  if (token === undefined) {
    return { refused: reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Missing bearer token' }) };
  }
  const check = await checkAccessToken(context, token);
  if (!check.valid) {
    return {
      refused: reply.code(401).send({ code: 'UNAUTHORIZED', message: refusalMessages[check.reason] }),
    };
  }
  // The server's accounts, not the seed: an account activated since has its customer record.
  const accounts = accessManagementState(context).accounts.values();
  return { account: [...accounts].find((entry) => entry.account.id === check.subject)?.account };
}

/**
 * Builds the record field by field, so nothing else of the seed account reaches the answer. An
 * account without a profile gives undefined, which the route turns into a 404. The creation date
 * is the same for every customer.
 */
function customerOf(account: SeedAccount): Record<string, unknown> | undefined {
  const profile = account.profile;
  if (!profile) return undefined;
  return {
    email: account.email,
    civilite: profile.civilite,
    nom: profile.nom,
    prenom: profile.prenom,
    magasinPrefere: profile.magasinPrefere,
    telephonePrincipal: profile.telephonePrincipal,
    adresseDomicile: profile.adresseDomicile,
    numeroCarteOxil: profile.numeroCarteOxil,
    allowsEmailCommunication: profile.allowsEmailCommunication,
    allowsSMSCommunication: profile.allowsSMSCommunication,
    idIndividu: account.idIndividu,
    dateCreation: '2021-03-14',
  };
}

const notFound = { code: 'NOT_FOUND', message: 'Customer not found' };

export function registerCustomerAccount(app: FastifyInstance, context: SandboxContext): void {
  app.get(`${customerAccountBase}/compte`, async (request, reply) => {
    const result = await authorise(context, request, reply);
    if ('refused' in result) return result.refused;
    const customer = result.account && customerOf(result.account);
    if (!customer) return reply.code(404).send(notFound);
    return customer;
  });

  // Each name serves as both the last path segment and the profile key: "/economies" answers with
  // profile.economies as its value. The "as const" keeps the names literal, so the profile can be
  // indexed by them.
  for (const amount of ['economies', 'cagnotte'] as const) {
    app.get(`${customerAccountBase}/${amount}`, async (request, reply) => {
      const result = await authorise(context, request, reply);
      if ('refused' in result) return result.refused;
      const profile = result.account?.profile;
      if (!profile) return reply.code(404).send(notFound);
      return { value: profile[amount], currency: 'EUR' };
    });
  }

  // The customer's Google Wallet pass: Google only, for a customer with a card.
  app.get(walletPassPath, async (request, reply) => {
    const result = await authorise(context, request, reply);
    if ('refused' in result) return result.refused;
    // Checked after the token but before the customer: a valid token with another osType, or none,
    // gets 400 even when the customer has no card.
    const osType = (request.query as { osType?: unknown }).osType;
    if (osType !== 'GOOGLE') {
      return reply.code(400).send({ code: 'BAD_REQUEST', message: 'osType must be GOOGLE' });
    }
    const account = result.account;
    // A missing account, a missing profile and a missing card number all fall together here, so
    // each ends in the same 404.
    const cardNumber = account?.profile?.numeroCarteOxil ?? '';
    if (!account || cardNumber === '') return reply.code(404).send(notFound);
    // The time comes from the sandbox's clock, not the system's, so a test that moves the clock on
    // also moves the time given to the pass.
    return { jwt: await issueWalletPassJwt({ subject: account.id, cardNumber, now: context.now() }) };
  });
}
