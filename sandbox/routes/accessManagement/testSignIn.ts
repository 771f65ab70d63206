// Sign-in steps against a sandbox built in the test's process, for the tests of this server.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { appClient } from '../../data/appClient';
import type { JourneyNode } from './journeyNodes';
import { accessTokenPath, authenticatePath, loginService } from './paths';

export const loginUrl = `${authenticatePath}?authIndexType=service&authIndexValue=${loginService}`;

/**
 * HTTP Basic form: id and secret joined by a colon, then the base64 of their UTF-8 bytes. The id
 * must hold no colon, since a reader splits at the first one.
 */
export function basicAuthorization(clientId: string, clientSecret: string): string {
  return `Basic ${Buffer.from(`${clientId}:${clientSecret}`, 'utf8').toString('base64')}`;
}

export const appAuthorization = basicAuthorization(appClient.clientId, appClient.clientSecrets.PROD ?? '');

/** The credentials node of a new sign-in journey, opened from a client address. */
export async function openSignIn(app: FastifyInstance, client = '127.0.0.1'): Promise<JourneyNode> {
  // No node is sent, so handleLogin starts a journey and answers its credentials node. The remote
  // address becomes request.ip, which the journey records.
  const response = await app.inject({
    method: 'POST',
    url: loginUrl,
    headers: { 'content-type': 'application/json' },
    remoteAddress: client,
  });
  return response.json<JourneyNode>();
}

/** Posts a credentials node back filled in. */
export function submitSignIn(
  app: FastifyInstance,
  node: JourneyNode,
  credentials: { readonly email: string; readonly password?: string; readonly accessKey?: string },
  client = '127.0.0.1',
): Promise<LightMyRequestResponse> {
  // The order follows the callbacks of credentialsNode, IDToken1 to IDToken4. The access key
  // counts only with an empty password, and the closing 'false' asks for no activation mail.
  const values = [credentials.email, credentials.password ?? '', credentials.accessKey ?? '', 'false'];
  // Copies the callbacks, so the caller's node stays unchanged.
  const callbacks = node.callbacks?.map((callback, index) => ({
    ...callback,
    input: callback.input?.map((put) => ({ ...put, value: values[index] ?? '' })),
  }));
  return app.inject({
    method: 'POST',
    url: loginUrl,
    payload: { ...node, callbacks },
    remoteAddress: client,
  });
}

/** A whole sign-in: its answer and how long the server took to give it. */
export async function signIn(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<{ readonly status: number; readonly body: unknown; readonly ms: number }> {
  const node = await openSignIn(app);
  // Started after the node is fetched, so ms covers the credentials post alone, with any wait the
  // throttle imposes.
  const started = performance.now();
  const response = await submitSignIn(app, node, { email, password });
  return { status: response.statusCode, body: response.json(), ms: performance.now() - started };
}

export async function ssoTokenOf(app: FastifyInstance, email: string, password: string): Promise<string> {
  const { status, body } = await signIn(app, email, password);
  const tokenId = (body as { tokenId?: unknown }).tokenId;
  if (status !== 200 || typeof tokenId !== 'string') throw new Error(`sign-in failed with ${String(status)}`);
  return tokenId;
}

export function exchange(
  app: FastifyInstance,
  ssoToken: string,
  options: { readonly authorization?: string | null; readonly body?: Record<string, unknown> } = {},
): Promise<LightMyRequestResponse> {
  // Left out means the app's own credentials, null means no header at all; ?? would merge the two
  // cases.
  const authorization = options.authorization === undefined ? appAuthorization : options.authorization;
  // options.body is spread last, so a test can replace grant_type or sso_token as well as add
  // fields.
  return app.inject({
    method: 'POST',
    url: accessTokenPath,
    headers: authorization === null ? {} : { authorization },
    payload: { grant_type: 'sso_session', sso_token: ssoToken, ...options.body },
  });
}
