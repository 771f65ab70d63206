// Stand-in for the bot-protection service. Tests demand a challenge on a path prefix; a request
// there without a cookie solved since the demand gets the challenge answer (403 naming the captcha
// page). The captcha page has one button; solving it sets the cookie "datadome" and tells the app.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../SandboxContext';

export const botProtectionPrefixes = ['/captcha/'];

interface Demand {
  readonly path: string;
  /**
   * Upper case, as it is compared with request.method as is; when absent, the demand holds for
   * every method.
   */
  readonly method?: string;
  /** Sequence number of the demand: only cookies solved after it answer it. */
  readonly since: number;
}

interface BotProtectionState {
  demands: Demand[];
  /** Cookie value → sequence number at which it was solved. */
  readonly solved: Map<string, number>;
  /**
   * Shared by demands and solves, so their numbers give one order of events. It is raised before
   * each use, so the first number given out is 1.
   */
  sequence: number;
  challenges: number;
}

/**
 * Keyed by context so that the hook, the routes and callers of botProtectionChallenge see the same
 * state, while two sandboxes in one process stay apart. The weak keys let a discarded context take
 * its state with it.
 */
const states = new WeakMap<SandboxContext, BotProtectionState>();

function stateOf(context: SandboxContext): BotProtectionState {
  let state = states.get(context);
  if (!state) {
    state = { demands: [], solved: new Map(), sequence: 0, challenges: 0 };
    states.set(context, state);
  }
  return state;
}

function cookieValue(request: FastifyRequest): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    // Splitting at "=" would cut a value that contains that sign, so the remaining pieces are
    // joined again. The first cookie of this name wins.
    if (name === 'datadome') return rest.join('=');
  }
  return undefined;
}

/**
 * The captcha address a request must answer first, or undefined when it may go on. Other stand-ins
 * (the sign-in of the access-management server) ask it too.
 */
export function botProtectionChallenge(context: SandboxContext, request: FastifyRequest): string | undefined {
  const state = stateOf(context);
  const path = request.url.split('?')[0] ?? '/';
  // The newest matching demand decides, since a cookie must be solved after all of them. Matching
  // is by plain prefix on the path without its query: a demand on "/health" also covers
  // "/health/live" and "/healthz".
  const latest = state.demands
    .filter(
      (candidate) =>
        path.startsWith(candidate.path) &&
        (candidate.method === undefined || candidate.method === request.method),
    )
    .reduce((max, candidate) => Math.max(max, candidate.since), 0);
  // Demands are numbered from 1, so 0 can only be the starting value of the reduce: nothing
  // matched.
  if (latest === 0) return undefined;
  const cookie = cookieValue(request);
  const solvedAt = cookie === undefined ? undefined : state.solved.get(cookie);
  // With demands 1 and 3 on the path, a cookie solved at 2 is challenged and one solved at 4
  // passes. An unknown cookie value, such as one from before a reset, counts as no cookie.
  if (solvedAt !== undefined && solvedAt > latest) return undefined;
  // Counted here rather than in the hook, so challenges given through other callers are included.
  // Calling this function is therefore not a pure check.
  state.challenges += 1;
  const cid = randomBytes(8).toString('hex');
  // The path is encoded to stay a single query value: "/health" becomes "%2Fhealth". The request's
  // own query is left out.
  return `/captcha/?cid=${cid}&referer=${encodeURIComponent(path)}`;
}

const captchaPage = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vérification de sécurité</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 32px 24px; text-align: center; color: #1d1d1b; }
  h1 { font-size: 20px; }
  button { margin-top: 24px; padding: 14px 24px; font-size: 16px; border: 0; border-radius: 24px;
    background: #007d8f; color: #fff; }
</style>
</head>
<body>
<h1>Vérification de sécurité</h1>
<p>Pour continuer, confirmez que vous n'êtes pas un robot.</p>
<button id="solve" type="button">Je ne suis pas un robot</button>
<p id="status" role="status"></p>
<script>
  document.getElementById('solve').addEventListener('click', async () => {
    const response = await fetch('/captcha/solve', { method: 'POST', credentials: 'same-origin' });
    const { cookie } = await response.json();
    document.getElementById('status').textContent = 'Vérification réussie';
    if (window.parent !== window) {
      window.parent.postMessage({ type: 'botProtection.captchaSolved', cookie }, window.location.origin);
    }
  });
</script>
</body>
</html>`;

export function registerBotProtection(app: FastifyInstance, context: SandboxContext): void {
  const state = stateOf(context);
  // The state object is changed in place because the handlers below hold a reference to it. The
  // sequence runs on after a reset, which is harmless: only the order of numbers matters, and both
  // sides that hold them are emptied.
  context.onReset(() => {
    state.demands = [];
    state.solved.clear();
    state.challenges = 0;
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    // Without this exemption a demand on "/" would also block the captcha that answers it and the
    // control routes that lift it.
    if (path.startsWith('/__sandbox/') || path.startsWith('/captcha/')) return;
    const url = botProtectionChallenge(context, request);
    if (url === undefined) return;
    // Returning the sent reply from the async hook ends the request here, so the route's handler
    // does not run.
    return reply.code(403).header('x-dd-b', '1').send({ url });
  });

  app.get('/captcha/', (_request, reply) => reply.type('text/html; charset=utf-8').send(captchaPage));
  app.post('/captcha/solve', (_request, reply) => {
    // Raised before it is stored, which puts this solve strictly after every demand made so far.
    state.sequence += 1;
    const value = randomBytes(24).toString('base64url');
    state.solved.set(value, state.sequence);
    return reply
      .header('set-cookie', `datadome=${value}; Path=/; Max-Age=31536000; SameSite=Lax`)
      .send({ cookie: `datadome=${value}` });
  });

  // Demands are added only by the route below, so with the control API off the hook lets every
  // request through.
  if (!context.controlEnabled) return;
  app.get('/__sandbox/botProtection', () => ({ demands: state.demands, challenges: state.challenges }));
  app.post('/__sandbox/botProtection/challenges', (request, reply) => {
    const body = request.body as { path?: unknown; method?: unknown } | undefined;
    if (typeof body?.path !== 'string' || !body.path.startsWith('/')) {
      return reply.code(400).send({ error: 'a challenge needs a "path" starting with "/"' });
    }
    state.sequence += 1;
    state.demands.push({
      path: body.path,
      ...(typeof body.method === 'string' ? { method: body.method.toUpperCase() } : {}),
      since: state.sequence,
    });
    return reply.code(204).send();
  });
  // Lifts the demands but keeps the solved cookies and the challenge count, which only a reset
  // clears.
  app.delete('/__sandbox/botProtection/challenges', (_request, reply) => {
    state.demands = [];
    return reply.code(204).send();
  });
}
