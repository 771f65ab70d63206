// The token endpoint (an SSO session traded for access and id tokens, for the app's client only),
// session validation and sign-out, and the registration of biometric access keys.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isAppClient } from '../../data/appClient';
import { issueAccessToken, issueIdToken } from '../../tokens';
import type { AccessManagementState } from './AccessManagementState';
import { accessDenied, recordOf } from './journeyNodes';
import { accessKeysPath, accessTokenPath, sessionsPath, ssoCookieName } from './paths';

interface ClientCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
}

/**
 * Body fields can hold any JSON, so a number, an array or null is treated like a missing field.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The client's credentials: HTTP Basic (each part form-encoded), or "client_id" and "client_secret"
 * in the body. Undefined when they are missing, unreadable, or the two ways disagree.
 */
function clientCredentialsOf(
  request: FastifyRequest,
  body: Record<string, unknown>,
): ClientCredentials | undefined {
  const bodyClientId = textOf(body.client_id);
  const header = request.headers.authorization;
  // The body's secret counts only when there is no Authorization header at all. A header that is
  // present but unreadable fails below and never falls back to the body.
  if (header === undefined) {
    const clientSecret = textOf(body.client_secret);
    return bodyClientId === undefined || clientSecret === undefined
      ? undefined
      : { clientId: bodyClientId, clientSecret };
  }
  const encoded = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header.trim())?.[1];
  if (encoded === undefined) return undefined;
  const decoded = Buffer.from(encoded, 'base64').toString('utf8');
  // Split at the first colon and before decoding: a colon inside the identifier must be sent as
  // "%3A", while the secret may contain plain ones. "a%3Ab:c:d" gives "a:b" and "c:d".
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  // decodeURIComponent throws on a malformed escape such as "%zz"; the catch turns that into a
  // failed authentication instead of a server error.
  try {
    // Form encoding writes a space as "+". Replacing it must come before the percent decoding, or
    // an encoded plus would be lost too: "a+b%2Bc" becomes "a b+c".
    const clientId = decodeURIComponent(decoded.slice(0, colon).replace(/\+/g, ' '));
    const clientSecret = decodeURIComponent(decoded.slice(colon + 1).replace(/\+/g, ' '));
    // The body may repeat the identifier, but only the same one.
    if (bodyClientId !== undefined && bodyClientId !== clientId) return undefined;
    return { clientId, clientSecret };
  } catch {
    return undefined;
  }
}

function ssoTokenOf(request: FastifyRequest): string | undefined {
  // Node lower-cases incoming header names, so the mixed-case constant would never match as it
  // stands.
  const header = request.headers[ssoCookieName.toLowerCase()];
  return typeof header === 'string' && header !== '' ? header : undefined;
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string): FastifyReply {
  return reply.code(status).send({ error, error_description: description });
}

export function registerSessionEndpoints(app: FastifyInstance, state: AccessManagementState): void {
  const context = state.context;

  app.post(accessTokenPath, async (request, reply) => {
    const body = recordOf(request.body);
    const client = clientCredentialsOf(request, body);
    // The client is authenticated before anything else is examined, so an unknown client learns
    // nothing about grant types or sessions.
    if (!client || !isAppClient(client.clientId, client.clientSecret)) {
      reply.header('www-authenticate', 'Basic realm="internet_oxil"');
      return oauthError(reply, 401, 'invalid_client', 'Client authentication failed');
    }
    if (body.grant_type !== 'sso_session') {
      return oauthError(reply, 400, 'unsupported_grant_type', 'Grant type is not supported');
    }
    // One reading of the sandbox clock serves the remaining lifetime and both tokens, so they
    // agree even when a test has moved the clock.
    const now = context.now();
    const session = state.sessions.ofToken(textOf(body.sso_token));
    const account = session === undefined ? undefined : state.accountByEmail(session.email);
    // A token never outlives its session: a client renewing it learns that the session is over.
    const expiresIn =
      session === undefined
        ? 0
        : Math.min(context.accessManagement.accessTokenSeconds, Math.floor((session.expiresAt - now) / 1000));
    // The lifetime is rounded down to whole seconds. With 600 seconds left and a 3600-second token
    // limit the token gets 600; with 900 ms left it would get 0, so the exchange is refused
    // although the session is still open.
    if (!session || !account || expiresIn <= 0) {
      return oauthError(reply, 400, 'invalid_grant', 'The SSO session is not valid.');
    }
    // Shared by both tokens. The sessionId ties them to the session, which is how an access token
    // can be refused after sign-out.
    const issue = {
      subject: account.account.id,
      clientId: client.clientId,
      expiresIn,
      sessionId: session.id,
      now,
    };
    // These account details go into the id token only.
    const claims = {
      user_type: account.account.userType,
      auth_level: account.account.authLevel,
      account_state: account.account.accountState,
      idIndividu: account.account.idIndividu,
    };
    return {
      access_token: await issueAccessToken(issue),
      id_token: await issueIdToken({ ...issue, claims }),
      token_type: 'Bearer',
      expires_in: expiresIn,
      scope: 'openid profile',
    };
  });

  app.post(sessionsPath, (request, reply) => {
    const action = (request.query as Record<string, string | undefined>)._action;
    const ssoToken = ssoTokenOf(request);
    // A missing, unknown or expired token is a normal answer here, with valid set to false, not an
    // error status.
    if (action === 'validate') return { valid: state.sessions.ofToken(ssoToken) !== undefined };
    if (action === 'logout') {
      // close reports whether there was a session to end, so a second sign-out gets a 401.
      if (!state.sessions.close(ssoToken)) return accessDenied(reply);
      return { result: 'Successfully logged out' };
    }
    return reply.code(400).send({ code: 400, reason: 'Bad Request', message: 'Unknown action' });
  });

  app.post(accessKeysPath, (request, reply) => {
    const session = state.sessions.ofToken(ssoTokenOf(request));
    const account = session === undefined ? undefined : state.accountByEmail(session.email);
    const accessKey = recordOf(request.body).accessKey;
    // Covers a missing session as well as a missing account, and comes before the key check, so
    // only a signed-in caller gets the 400 about the key.
    if (!account) return accessDenied(reply);
    if (typeof accessKey !== 'string' || accessKey.length < 16) {
      return reply.code(400).send({ code: 400, reason: 'Bad Request', message: 'accessKey is missing' });
    }
    // An account holds a single key: registering another replaces the former one.
    account.accessKey = accessKey;
    return reply.code(201).send({ registered: true });
  });
}
