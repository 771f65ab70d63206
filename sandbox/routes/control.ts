// Control API for tests and demos: reset the state and inject faults. Off in plain mode.
import type { FastifyInstance } from 'fastify';
import type { Fault, SandboxContext } from '../SandboxContext';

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
      return reply.code(fault.status).send(fault.body ?? { error: 'injected fault' });
    }
  });
}
