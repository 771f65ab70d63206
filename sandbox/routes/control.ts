// Control API for tests and demos: reset the state, inject faults, move the sandbox's clock on.
// Off in plain mode.
import type { FastifyInstance } from 'fastify';
import type { Fault, SandboxContext } from '../SandboxContext';
import { sendErrorPage } from './sitePages';

export const controlPrefixes = ['/__sandbox/'];

function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Record<string, unknown>;
  return typeof fault.path === 'string' && fault.path.startsWith('/');
}

export function registerControl(app: FastifyInstance, context: SandboxContext): void {
  if (!context.controlEnabled) return;
  app.post('/__sandbox/reset', (_request, reply) => {
    context.reset();
    return reply.code(204).send();
  });
  app.post('/__sandbox/faults', (request, reply) => {
    if (!isFault(request.body))
      return reply.code(400).send({ error: 'a fault needs a "path" starting with "/"' });
    context.faults.push({ ...request.body });
    return reply.code(204).send();
  });
  app.get('/__sandbox/faults', () => context.faults);
  // Ends the faults a test set up, without the rest of a reset (sessions, mails, clock).
  app.delete('/__sandbox/faults', (_request, reply) => {
    context.faults = [];
    return reply.code(204).send();
  });
  // Sessions, journeys, reset links and tokens expire by this clock; a reset puts it back.
  app.get('/__sandbox/clock', () => ({ now: new Date(context.now()).toISOString() }));
  app.post('/__sandbox/clock', (request, reply) => {
    const seconds = (request.body as { advanceSeconds?: unknown } | undefined)?.advanceSeconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)
      return reply.code(400).send({ error: '"advanceSeconds" is a number of at least 0' });
    context.advanceClock(seconds * 1000);
    return reply.code(204).send();
  });
}

/** Applies injected faults before any route runs. */
export function registerFaultHook(app: FastifyInstance, context: SandboxContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (path.startsWith('/__sandbox/')) return;
    const fault = context.takeFault(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      // A page navigation without a body of its own gets the sites' French error page.
      if (fault.body === undefined && (request.headers.accept ?? '').includes('text/html'))
        return sendErrorPage(reply, fault.status);
      return reply.code(fault.status).send(fault.body ?? { error: 'injected fault' });
    }
  });
}
