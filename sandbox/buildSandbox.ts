// The sandbox server: the built app at "/" and, on the same origin, the retailer's back ends.
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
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

/**
 * Static files go out as a production web server sends them: the precompressed copy the browser
 * accepts (the build writes "x.br" and "x.gz" beside "x"), with `Vary: Accept-Encoding` and the
 * original's Content-Type, never sniffed, and with a referrer policy.
 */
function staticOptions(root: string, options: { serveSourceMaps: boolean }) {
  return {
    root,
    preCompressed: true,
    // The compressed copies are chosen by Accept-Encoding, never asked for by name.
    globIgnore: ['**/*.gz', '**/*.br', ...(options.serveSourceMaps ? [] : ['**/*.map'])],
    setHeaders: (reply: FastifyReply, path: string) => {
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
      // The build names these files after a hash of their content: a name never changes content.
      if (relative(root, path).split(sep)[0] === 'assets') {
        reply.header('Cache-Control', 'public, max-age=31536000, immutable');
      }
    },
  };
}

export async function buildSandbox(
  options: SandboxOptions,
): Promise<{ app: FastifyInstance; context: SandboxContext }> {
  const context = new SandboxContext(options.mode);
  const app = Fastify({ logger: options.logger ?? false });
  registerFaultHook(app, context);
  for (const service of services) await service.register(app, context);

  if (context.controlEnabled && options.devDistDir !== undefined && existsSync(options.devDistDir)) {
    await app.register(fastifyStatic, {
      ...staticOptions(options.devDistDir, { serveSourceMaps: true }),
      prefix: '/__dev/',
      decorateReply: false,
    });
  }

  const distDir = options.distDir;
  if (distDir !== undefined && existsSync(join(distDir, 'index.html'))) {
    // Source maps are for test and demo runs only.
    const serveSourceMaps = context.mode !== 'plain';
    await app.register(fastifyStatic, {
      ...staticOptions(distDir, { serveSourceMaps }),
      prefix: '/',
      index: ['index.html'],
      wildcard: false,
    });
    // Client-side routes of the app load its entry page.
    app.setNotFoundHandler((request, reply) => {
      const accept = request.headers.accept ?? '';
      if (request.method === 'GET' && accept.includes('text/html')) return reply.sendFile('index.html');
      return reply.code(404).send({ error: 'not found' });
    });
  }
  return { app, context };
}
