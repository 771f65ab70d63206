// The JSON of authentication trees: the nodes the server sends, reading what the client posted back,
// and the server's error answers. Every callback value is a JSON string, as the app's journey client
// reads them.
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Put {
  name?: string;
  value?: string;
}
export interface Callback {
  type?: string;
  output?: Put[];
  input?: Put[];
}
export interface JourneyNode {
  authId?: string;
  callbacks?: Callback[];
  stage?: string;
  description?: string;
  header?: string;
}

export function textOutput(message: string, messageType = '0'): Callback {
  return {
    type: 'TextOutputCallback',
    output: [
      { name: 'message', value: message },
      { name: 'messageType', value: messageType },
    ],
  };
}

/** A node that ends its journey: no authId to post back. */
export function stopNode(stage: string, header: string, callbacks: Callback[]): JourneyNode {
  return { stage, header, callbacks };
}

export function isJourneyNode(value: unknown): value is JourneyNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first input of the callback of that type (and hidden id), as the client filled it in. */
export function inputOf(node: JourneyNode, type: string, hiddenId?: string): string | undefined {
  const callback = node.callbacks?.find(
    (candidate) =>
      candidate.type === type &&
      (hiddenId === undefined ||
        candidate.output?.some((put) => put.name === 'id' && put.value === hiddenId)),
  );
  const value = callback?.input?.[0]?.value;
  return typeof value === 'string' ? value : undefined;
}

export function originOf(request: FastifyRequest): string {
  const forwardedProto = request.headers['x-forwarded-proto'];
  const protocol = typeof forwardedProto === 'string' ? forwardedProto : request.protocol;
  return `${protocol}://${request.headers.host ?? 'localhost'}`;
}

/** A failed callback step, as the server answers it. */
export function amError(reply: FastifyReply, errorCode: string, message: string): FastifyReply {
  return reply.code(401).send({ code: 401, reason: 'Unauthorized', message, detail: { errorCode } });
}

export function accessDenied(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ code: 401, reason: 'Unauthorized', message: 'Access Denied' });
}

export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
