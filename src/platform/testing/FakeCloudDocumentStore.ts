/*
 * Answers document reads and watches from memory, under "collection/document" paths. A read that
 * reaches `server` copies its result into `cache`, which answers later reads made offline or with
 * the cache source. Watchers hear only what `push` delivers while they listen: there is no first
 * snapshot, and `offline` does not hold deliveries back.
 */
import type {
  CloudDocumentStore,
  DocumentData,
  DocumentSnapshot,
  DocumentSource,
} from '../sdk/firestore/CloudDocumentStore';
import { StreamController, type Stream } from '../stream/Stream';

/** A cloud document store in memory: server documents, a cache, and a switch that takes the server away. */
export class FakeCloudDocumentStore implements CloudDocumentStore {
  readonly server = new Map<string, DocumentData>();
  /**
   * A null entry means the server was read and had no such document; a missing key means it was
   * never read.
   */
  readonly cache = new Map<string, DocumentData | null>();
  readonly reads: { path: string; source: DocumentSource }[] = [];
  offline = false;
  private readonly watches = new Map<string, StreamController<DocumentSnapshot>>();

  getDocument(
    collection: string,
    document: string,
    options: { source?: DocumentSource } = {},
  ): Promise<DocumentSnapshot> {
    const path = `${collection}/${document}`;
    const source = options.source ?? 'default';
    this.reads.push({ path, source });
    if (source === 'cache' || this.offline) {
      const cached = this.cache.get(path);
      // Offline, a default read of an unknown path rejects, while a null entry resolves to a
      // snapshot with `exists` false. A read with the cache source resolves in both cases.
      if (cached === undefined && source !== 'cache') return Promise.reject(new Error('client is offline'));
      return Promise.resolve(snapshot(document, cached ?? undefined, true));
    }
    const data = this.server.get(path);
    this.cache.set(path, data ?? null);
    return Promise.resolve(snapshot(document, data, false));
  }

  watchDocument(collection: string, document: string): Stream<DocumentSnapshot> {
    return this.controller(`${collection}/${document}`).stream;
  }

  /** Delivers a new server state of the document to its watchers. */
  push(path: string, data: DocumentData | undefined): void {
    if (data) this.server.set(path, data);
    else this.server.delete(path);
    // The id is the last path segment: "users/42" gives "42". The cache is left as it was.
    this.controller(path).add(snapshot(path.split('/').at(-1) ?? path, data, false));
  }

  private controller(path: string): StreamController<DocumentSnapshot> {
    let controller = this.watches.get(path);
    if (!controller) {
      controller = new StreamController();
      this.watches.set(path, controller);
    }
    return controller;
  }
}

function snapshot(id: string, data: DocumentData | undefined, fromCache: boolean): DocumentSnapshot {
  return {
    id,
    exists: data !== undefined,
    // Each call returns a new shallow copy, so changing a top-level field leaves the stored
    // document intact; nested objects stay shared.
    data: () => (data ? { ...data } : undefined),
    metadata: { fromCache },
  };
}
