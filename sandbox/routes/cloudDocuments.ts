// Stand-in for the cloud document store, in its REST form: GET of a document (typed field values)
// and a server-sent-events stream of its states. Tests replace, patch or delete documents through
// the control API; a value written {"$timestamp": "<ISO>"} is kept as a typed timestamp.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../SandboxContext';
import { seedTechnicalDocument } from '../data/configuration';
import { onUnreachable } from './reachability';

export const cloudDocumentsPrefixes = ['/firestore/'];

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain value in the store's wire form. */
export function encodeValue(value: unknown): Record<string, unknown> {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  // Integers travel as text and other numbers as JSON numbers: 3 gives {integerValue: "3"}, 2.5
  // gives {doubleValue: 2.5}. A value written as 3.0 is the integer 3 in JavaScript.
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  if (isRecord(value)) {
    // Tested before the general map case, which would otherwise store "$timestamp" as an ordinary
    // field. Other keys of such an object are ignored, and the text must be a parsable date, since
    // toISOString throws a RangeError on an invalid one.
    if (typeof value.$timestamp === 'string')
      return { timestampValue: new Date(value.$timestamp).toISOString() };
    return { mapValue: { fields: encodeFields(value) } };
  }
  throw new Error(`A ${typeof value} cannot be stored`);
}

function encodeFields(fields: Fields): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, encodeValue(value)]));
}

class DocumentStore {
  /**
   * Keyed "collection/document" and held in plain form; the wire form is made on each read, so the
   * control API gets back what was written.
   */
  private readonly documents = new Map<string, Fields>();
  /**
   * Open event streams by document path. A path may be watched before its document exists, and its
   * set stays in the map once created, even when empty.
   */
  private readonly watchers = new Map<string, Set<FastifyReply>>();

  reset(): void {
    this.documents.clear();
    this.documents.set('technical/PROD', seedTechnicalDocument());
    // Every watched path is told, not just the seeded one: streams of documents that the reset
    // removed receive {"exists": false}.
    for (const path of this.watchers.keys()) this.broadcast(path);
  }

  get(path: string): Fields | undefined {
    return this.documents.get(path);
  }

  /**
   * Undefined deletes the document. An empty object is truthy, so it is stored as a document that
   * exists without fields.
   */
  set(path: string, fields: Fields | undefined): void {
    if (fields) this.documents.set(path, fields);
    else this.documents.delete(path);
    this.broadcast(path);
  }

  /**
   * One server-sent event: a "data:" line closed by a blank line, without which the client would
   * keep waiting for the rest. JSON.stringify escapes line breaks inside values, so the payload
   * stays on its one line.
   */
  event(path: string): string {
    const fields = this.documents.get(path);
    const entry = fields ? { exists: true, fields: encodeFields(fields) } : { exists: false };
    return `data: ${JSON.stringify(entry)}\n\n`;
  }

  watch(path: string, reply: FastifyReply): void {
    let set = this.watchers.get(path);
    if (!set) {
      set = new Set();
      this.watchers.set(path, set);
    }
    set.add(reply);
    // Removes the stream when the connection ends, whichever side ended it, so that broadcasts
    // stop writing to it.
    reply.raw.on('close', () => set.delete(reply));
  }

  /**
   * Destroys the sockets instead of ending the responses, so clients see a broken connection, not
   * a finished stream. The sets are emptied but kept, because the close handlers set up in watch
   * still refer to them.
   */
  dropWatchers(): void {
    for (const set of this.watchers.values()) {
      for (const reply of set) reply.raw.destroy();
      set.clear();
    }
  }

  private broadcast(path: string): void {
    for (const reply of this.watchers.get(path) ?? []) reply.raw.write(this.event(path));
  }
}

export function registerCloudDocuments(app: FastifyInstance, context: SandboxContext): void {
  const store = new DocumentStore();
  store.reset();
  context.onReset(() => {
    store.reset();
  });
  onUnreachable(context, () => {
    store.dropWatchers();
  });

  const base = '/firestore/v1/projects/:project/databases/:database';
  type DocumentParams = { project: string; database: string; collection: string; document: string };

  app.get<{ Params: DocumentParams }>(`${base}/documents/:collection/:document`, (request, reply) => {
    const { project, database, collection, document } = request.params;
    const fields = store.get(`${collection}/${document}`);
    if (!fields) {
      return reply
        .code(404)
        .send({ error: { code: 404, message: `Document not found`, status: 'NOT_FOUND' } });
    }
    return {
      name: `projects/${project}/databases/${database}/documents/${collection}/${document}`,
      fields: encodeFields(fields),
    };
  });

  app.get<{ Params: DocumentParams }>(`${base}/listen/:collection/:document`, (request, reply) => {
    const path = `${request.params.collection}/${request.params.document}`;
    // Takes the response away from Fastify, which would otherwise try to answer and finish it once
    // the handler returns.
    reply.hijack();
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // The current state goes out first, so a client needs no separate GET. Nothing is awaited
    // between this write and the watch call below, so no change can fall between them.
    reply.raw.write(store.event(path));
    // A line starting with ":" is a comment in server-sent events: it keeps the connection busy
    // without raising an event. The timer must be cleared on close, or it would go on for every
    // stream ever opened.
    const heartbeat = setInterval(() => reply.raw.write(': ping\n\n'), 15_000);
    reply.raw.on('close', () => {
      clearInterval(heartbeat);
    });
    store.watch(path, reply);
  });

  if (!context.controlEnabled) return;
  type ControlParams = { collection: string; document: string };
  const control = '/__sandbox/documents/:collection/:document';
  app.get<{ Params: ControlParams }>(control, (request, reply) => {
    const fields = store.get(`${request.params.collection}/${request.params.document}`);
    return fields ?? reply.code(404).send({ error: 'no such document' });
  });
  app.put<{ Params: ControlParams }>(control, (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ error: 'a JSON object is expected' });
    store.set(`${request.params.collection}/${request.params.document}`, { ...request.body });
    return reply.code(204).send();
  });
  app.patch<{ Params: ControlParams }>(control, (request, reply) => {
    if (!isRecord(request.body)) return reply.code(400).send({ error: 'a JSON object is expected' });
    const path = `${request.params.collection}/${request.params.document}`;
    // The merge is shallow: {a: 1, b: 2} patched with {b: null, c: 3} becomes {a: 1, c: 3}, and a
    // nested map is replaced whole. Null removes a field here, whereas PUT stores it. Patching a
    // missing document creates it.
    const merged = Object.entries({ ...store.get(path), ...request.body }).filter(
      ([, value]) => value !== null,
    );
    store.set(path, Object.fromEntries(merged));
    return reply.code(204).send();
  });
  app.delete<{ Params: ControlParams }>(control, (request, reply) => {
    // Answers 204 whether or not the document existed, and its watchers are told in both cases.
    store.set(`${request.params.collection}/${request.params.document}`, undefined);
    return reply.code(204).send();
  });
}
