// Every stand-in service of the sandbox, registered in one place. A new service adds its module
// here and lists the path prefixes it serves (the dev server forwards them).
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { collectorPrefixes, registerCollectors } from './collectors';
import { controlPrefixes, registerControl } from './control';

interface SandboxService {
  readonly prefixes: readonly string[];
  register(app: FastifyInstance, context: SandboxContext): void | Promise<void>;
}

export const services: readonly SandboxService[] = [
  { prefixes: controlPrefixes, register: registerControl },
  { prefixes: collectorPrefixes, register: registerCollectors },
  { prefixes: ['/health'], register: (app) => app.get('/health', () => ({ status: 'ok' })) },
];

export const sandboxRoutePrefixes: readonly string[] = services.flatMap((service) => service.prefixes);
