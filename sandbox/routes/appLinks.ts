// Links sent to a running app in a browser, as a phone receives app links and dynamic links while
// the app runs: a test or a demo posts one to the control API, the app reads them from a
// server-sent-events stream. Without the control API the stream stays open and silent.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../SandboxContext';

export const appLinksPrefixes = ['/__sandbox/links'];

type LinkKind = 'app' | 'dynamic';

function readLink(body: unknown): { url: string; kind: LinkKind } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { url, kind = 'app' } = body as Record<string, unknown>;
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  if (kind !== 'app' && kind !== 'dynamic') return undefined;
  return { url, kind };
}

export function registerAppLinks(app: FastifyInstance, context: SandboxContext): void {
  const watchers = new Set<FastifyReply>();

  app.get('/__sandbox/links/stream', (_request, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    reply.raw.write(': links\n\n');
    const heartbeat = setInterval(() => reply.raw.write(': ping\n\n'), 15_000);
    watchers.add(reply);
    reply.raw.on('close', () => {
      clearInterval(heartbeat);
      watchers.delete(reply);
    });
  });

  if (!context.controlEnabled) return;
  // Tells how many apps were listening, so that a test can wait for the app before it sends.
  app.get('/__sandbox/links', () => ({ listeners: watchers.size }));
  app.post('/__sandbox/links', (request, reply) => {
    const link = readLink(request.body);
    if (!link)
      return reply.code(400).send({ error: 'a link needs a "url" text and a "kind" of "app" or "dynamic"' });
    for (const watcher of watchers) watcher.raw.write(`data: ${JSON.stringify(link)}\n\n`);
    return { listeners: watchers.size };
  });
}
