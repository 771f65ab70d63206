// Stand-in for Google Wallet's save page: the page the app shows in a frame, and the save call the
// page makes with the pass it received. Only passes this sandbox signed are taken; tests read the
// passes saved under /__sandbox/wallet, and fail the save with /__sandbox/faults on its path.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { isWalletPassJwt } from '../tokens';

export const walletPrefixes = ['/google-wallet/'];

const siteDir = join(import.meta.dirname, '..', 'sites', 'wallet');
const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "connect-src 'self'",
  "frame-ancestors 'self'",
  "base-uri 'self'",
  "object-src 'none'",
].join('; ');

const assets: Readonly<Record<string, string>> = {
  'save.js': 'text/javascript; charset=utf-8',
  'wallet.css': 'text/css; charset=utf-8',
};

export function registerWallet(app: FastifyInstance, context: SandboxContext): void {
  const saved: { jwt: string; at: string }[] = [];
  context.onReset(() => {
    saved.length = 0;
  });

  app.get('/google-wallet/save', (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', pagePolicy)
      .header('cache-control', 'no-store')
      .send(readFileSync(join(siteDir, 'save.html'), 'utf8')),
  );

  app.get<{ Params: { name: string } }>('/google-wallet/assets/:name', (request, reply) => {
    const type = assets[request.params.name];
    if (type === undefined) return reply.code(404).send({ error: 'not found' });
    return reply.header('content-type', type).send(readFileSync(join(siteDir, request.params.name), 'utf8'));
  });

  app.post('/google-wallet/api/passes', async (request, reply) => {
    const jwt = (request.body as { jwt?: unknown } | undefined)?.jwt;
    if (typeof jwt !== 'string' || !(await isWalletPassJwt(jwt))) {
      return reply.code(400).send({ error: 'not a pass of this issuer' });
    }
    saved.push({ jwt, at: new Date(context.now()).toISOString() });
    return reply.code(201).send({ saved: true });
  });

  if (context.controlEnabled) app.get('/__sandbox/wallet', () => ({ saved }));
}
