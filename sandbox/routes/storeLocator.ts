// Stand-in for the retailer's store-locator API: one store's information, asked for by its
// identifier (one path segment) with the caller's "partner" in the query. Faults (statuses,
// dropped connections, bodies of the wrong shape) come from the generic /__sandbox/faults.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { seedStores, storeLocatorPartners } from '../data/stores';

export const storeInformationsBase = '/open-api-storelocator/v1/stores/informations/';
export const storeLocatorPrefixes = ['/open-api-storelocator/'];

/** One call as the API received it: the identifier after decoding, and the partner. */
export interface StoreLocatorRequest {
  readonly storeId: string;
  readonly partner: string | undefined;
}

const requestsByContext = new WeakMap<SandboxContext, StoreLocatorRequest[]>();

/** How many calls a sandbox with its control API keeps for the tests; older ones are dropped. */
export const keptStoreLocatorRequests = 1000;

/**
 * The last calls received since the last reset, oldest first. Only a sandbox with its control API
 * (test and demo modes) keeps them: a plain one under load would otherwise grow without end.
 */
export function storeLocatorRequests(context: SandboxContext): readonly StoreLocatorRequest[] {
  return requestsByContext.get(context) ?? [];
}

export function registerStoreLocator(app: FastifyInstance, context: SandboxContext): void {
  const requests: StoreLocatorRequest[] = [];
  requestsByContext.set(context, requests);
  context.onReset(() => {
    requests.length = 0;
  });

  const answer = (storeId: string, partner: unknown) => {
    const known = typeof partner === 'string' ? partner : undefined;
    if (context.controlEnabled) {
      requests.push({ storeId, partner: known });
      if (requests.length > keptStoreLocatorRequests) requests.shift();
    }
    if (known === undefined)
      return { status: 400, body: { code: 'BAD_REQUEST', message: 'Query parameter "partner" is required' } };
    if (!storeLocatorPartners.includes(known))
      return { status: 403, body: { code: 'FORBIDDEN', message: 'Unknown partner' } };
    const store = seedStores.find((candidate) => candidate.storeId === storeId);
    if (!store) return { status: 404, body: { code: 'STORE_NOT_FOUND', message: 'Store not found' } };
    return { status: 200, body: { store } };
  };

  app.get<{ Params: { storeId: string }; Querystring: { partner?: unknown } }>(
    `${storeInformationsBase}:storeId`,
    (request, reply) => {
      const { status, body } = answer(request.params.storeId, request.query.partner);
      return reply.code(status).send(body);
    },
  );
  // The bare collection path: no store named.
  app.get<{ Querystring: { partner?: unknown } }>(storeInformationsBase, (request, reply) => {
    const { status, body } = answer('', request.query.partner);
    return reply.code(status).send(body);
  });
}
