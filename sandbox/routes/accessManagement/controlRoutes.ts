// Control routes of the access-management server for tests and demos: the outbox, the reset tree's
// bot-protection nodes, expiring reset links, clearing failed sign-ins, changing its limits.
import type { FastifyInstance } from 'fastify';
import type { AccessManagementLimits } from '../../SandboxContext';
import type { AccessManagementState } from './AccessManagementState';
import { recordOf } from './journeyNodes';

export function registerAccessManagementControl(app: FastifyInstance, state: AccessManagementState): void {
  const context = state.context;
  app.get('/__sandbox/mails', () => state.outbox);
  // The reset journey's own bot-protection nodes ("DD-captcha-url", "DD-cookie"). A captcha on the
  // sign-in is demanded from the bot-protection stand-in, as on any other path.
  app.post('/__sandbox/accessManagement/journeyBotProtection', (request, reply) => {
    const body = recordOf(request.body);
    const mode = body.mode;
    const times = typeof body.times === 'number' && body.times > 0 ? body.times : 1;
    if (mode !== 'captcha' && mode !== 'cookie')
      return reply.code(400).send({ error: 'mode is "captcha" or "cookie"' });
    state.botProtection.push({ mode, times });
    return reply.code(204).send();
  });
  app.post('/__sandbox/accessManagement/expireResetLinks', (_request, reply) => {
    for (const reset of state.resets.values()) reset.expiresAt = context.now() - 1;
    return reply.code(204).send();
  });
  // Forgets every failed sign-in: slowed and locked-out addresses sign in at once again.
  app.post('/__sandbox/accessManagement/signInFailures/clear', (_request, reply) => {
    state.throttle.clear();
    return reply.code(204).send();
  });
  app.get('/__sandbox/accessManagement/limits', () => context.accessManagement);
  // Changes some limits (e.g. {"ssoSessionSeconds": 5}) until the next reset.
  app.post('/__sandbox/accessManagement/limits', (request, reply) => {
    const body = recordOf(request.body);
    const limits = context.accessManagement;
    const changes: Partial<AccessManagementLimits> = {};
    for (const [name, value] of Object.entries(body)) {
      if (!Object.hasOwn(limits, name) || typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        return reply.code(400).send({ error: `"${name}" is not a limit, or not a number of at least 0` });
      }
      changes[name as keyof AccessManagementLimits] = value;
    }
    context.accessManagement = { ...limits, ...changes };
    return reply.code(204).send();
  });
}
