// The sandbox server: the built app at "/" and, on the same origin, the retailer's back ends.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { SandboxContext, type SandboxMode } from './SandboxContext';
import { registerFaultHook } from './routes/control';
import { services } from './routes';

export interface SandboxOptions {
  readonly mode: SandboxMode;
  /** Folder of the built app; not served when absent (the dev server serves the app then). */
  readonly distDir?: string;
  /** Folder of the development-only pages (view gallery), served under /__dev/ in test and demo mode. */
  readonly devDistDir?: string;
  readonly logger?: boolean;
}

export async function buildSandbox(
  options: SandboxOptions,
): Promise<{ app: FastifyInstance; context: SandboxContext }> {
  const context = new SandboxContext(options.mode);
  const app = Fastify({ logger: options.logger ?? false });
  registerFaultHook(app, context);
  for (const service of services) await service.register(app, context);

  if (context.controlEnabled && options.devDistDir !== undefined && existsSync(options.devDistDir)) {
    await app.register(fastifyStatic, { root: options.devDistDir, prefix: '/__dev/', decorateReply: false });
  }

  const distDir = options.distDir;
  if (distDir !== undefined && existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: ['index.html'], wildcard: false });
    // Client-side routes of the app load its entry page.
    app.setNotFoundHandler((request, reply) => {
      const accept = request.headers.accept ?? '';
      if (request.method === 'GET' && accept.includes('text/html')) return reply.sendFile('index.html');
      return reply.code(404).send({ error: 'not found' });
    });
  }
  return { app, context };
}
