// Stand-in for the access-management server: the sign-in tree used by the web implementation of the
// access-management plugin, the token endpoint, SSO sessions and biometric access keys, and the
// password-reset tree ("OxilpwdReset") driven by the app's journey client. Mails it would send are
// kept in an outbox that tests read under /__sandbox/.
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../SandboxContext';
import { accessManagementState, type AccessManagementState } from './AccessManagementState';
import { registerAccessManagementControl } from './controlRoutes';
import { authenticatePath, loginService, resetService } from './paths';
import { handleReset } from './resetTree';
import { registerSessionEndpoints } from './sessionEndpoints';
import { handleLogin } from './signInTree';

export * from './paths';
export { checkAccessToken, type AccessTokenAcceptance } from './checkAccessToken';
export type { SentMail } from './AccessManagementState';

/** The journeys post their first request without a body, still announced as JSON. */
function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}

export async function registerAccessManagement(app: FastifyInstance, context: SandboxContext): Promise<void> {
  const state = accessManagementState(context);
  // Own plugin scope: the lenient JSON parser applies to these routes only.
  await app.register((scope) => {
    acceptEmptyJson(scope);
    registerRoutes(scope, state);
    if (context.controlEnabled) registerAccessManagementControl(scope, state);
  });
}

function registerRoutes(app: FastifyInstance, state: AccessManagementState): void {
  app.post(authenticatePath, (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.authIndexType !== 'service') {
      return reply
        .code(400)
        .send({ code: 400, reason: 'Bad Request', message: 'authIndexType must be service' });
    }
    switch (query.authIndexValue) {
      case loginService:
        return handleLogin(state, request, reply);
      case resetService:
        return handleReset(state, request);
      default:
        return reply.code(400).send({ code: 400, reason: 'Bad Request', message: 'Unknown service' });
    }
  });
  registerSessionEndpoints(app, state);
}
