// The sandbox made unreachable on demand: while the switch is on, every request but the control
// API and the app's own files loses its connection without an answer, and open streams are cut.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../SandboxContext';

export const reachabilityPrefixes: readonly string[] = [];

interface Reachability {
  unreachable: boolean;
  readonly hooks: (() => void)[];
}

const states = new WeakMap<SandboxContext, Reachability>();

function stateOf(context: SandboxContext): Reachability {
  let state = states.get(context);
  if (!state) {
    state = { unreachable: false, hooks: [] };
    states.set(context, state);
  }
  return state;
}

/** Runs `hook` each time the sandbox becomes unreachable (to cut long-lived connections). */
export function onUnreachable(context: SandboxContext, hook: () => void): void {
  stateOf(context).hooks.push(hook);
}

/** The files of the built app, which a phone has on board and keep loading while offline. */
const appFilePrefixes = [
  '/assets/',
  '/lib/assets/',
  '/index.html',
  '/AssetManifest.json',
  '/favicon',
  '/__dev/',
];

function isAppFile(path: string): boolean {
  return path === '/' || appFilePrefixes.some((prefix) => path.startsWith(prefix));
}

export function registerReachability(app: FastifyInstance, context: SandboxContext): void {
  const state = stateOf(context);
  context.onReset(() => {
    state.unreachable = false;
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (!state.unreachable || path.startsWith('/__sandbox/') || isAppFile(path)) return;
    request.raw.socket.destroy();
    return reply.hijack();
  });
  if (!context.controlEnabled) return;
  app.get('/__sandbox/reachability', () => ({ unreachable: state.unreachable }));
  app.post('/__sandbox/reachability', (request, reply) => {
    const body = request.body as { unreachable?: unknown } | undefined;
    if (typeof body?.unreachable !== 'boolean') {
      return reply.code(400).send({ error: 'expected {"unreachable": true|false}' });
    }
    state.unreachable = body.unreachable;
    if (state.unreachable) for (const hook of state.hooks) hook();
    return reply.code(204).send();
  });
}
