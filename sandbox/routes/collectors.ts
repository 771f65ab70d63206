// Collectors for crash reports and analytics: they keep what they receive so tests can read it.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';

export const collectorPrefixes = ['/collect/'];

export function registerCollectors(app: FastifyInstance, context: SandboxContext): void {
  app.post('/collect/crash', (request, reply) => {
    context.crashes.push(request.body);
    return reply.code(204).send();
  });
  app.post('/collect/analytics', (request, reply) => {
    context.analytics.push(request.body);
    return reply.code(204).send();
  });
  if (context.controlEnabled) {
    app.get('/__sandbox/crashes', () => context.crashes);
    app.get('/__sandbox/analytics', () => context.analytics);
  }
}
