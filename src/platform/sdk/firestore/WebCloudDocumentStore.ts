// The cloud document store on the web, over the store's REST form: a document is read with GET and
// watched through a server-sent-events stream. The last state of each document read or watched is
// kept in a cache, so a cache read works offline and a watch starts with the cached snapshot.
import { debugLog } from '../../log/debugLog';
import type { Preferences } from '../../storage/preferences';
import { createStream, type Stream } from '../../stream/Stream';
import type {
  CloudDocumentStore,
  DocumentData,
  DocumentSnapshot,
  DocumentSource,
} from './CloudDocumentStore';
import { decodeRestFields } from './restValues';

/** What is kept of a document: whether it exists and its fields in the wire form. */
interface CachedDocument {
  readonly exists: boolean;
  /**
   * Left as `unknown` because it comes straight from parsed JSON; only `decodeRestFields` gives it
   * a shape, and it throws on a malformed one.
   */
  readonly fields?: unknown;
}

/**
 * Texts are keyed by "collection/document". The store catches a rejection from either method, so a
 * failing cache costs the offline copy but not the read or the watch.
 */
interface DocumentCache {
  read(path: string): Promise<string | undefined>;
  write(path: string, text: string): Promise<void>;
}

/** The cache in the platform's preferences (local storage on the web). */
export class PreferencesDocumentCache implements DocumentCache {
  constructor(private readonly preferences: Preferences) {}

  read(path: string): Promise<string | undefined> {
    return this.preferences.getString(`cloudDocumentStore:${path}`);
  }

  write(path: string, text: string): Promise<void> {
    return this.preferences.setString(`cloudDocumentStore:${path}`, text);
  }
}

interface WebCloudDocumentStoreOptions {
  /** Root of the REST API, e.g. "https://firestore.example" (no trailing slash). */
  readonly baseUrl: string;
  readonly projectId: string;
  readonly cache: DocumentCache;
  readonly fetch?: typeof fetch;
  /** Time allowed for a server read before the cache answers. Default 10 s. */
  readonly timeoutMs?: number;
  /** Wait before a dropped watch stream is opened again. Default 5 s. */
  readonly retryDelayMs?: number;
}

class Snapshot implements DocumentSnapshot {
  readonly exists: boolean;

  constructor(
    readonly id: string,
    private readonly entry: CachedDocument,
    readonly metadata: { readonly fromCache: boolean },
  ) {
    this.exists = entry.exists;
    // Decoded once here so that a malformed document fails where it is read, not later.
    if (entry.exists) decodeRestFields(entry.fields);
  }

  /** A fresh copy at each call. */
  data(): DocumentData | undefined {
    return this.exists ? decodeRestFields(this.entry.fields) : undefined;
  }
}

/**
 * Gives undefined for no text and for JSON that is not an object, but throws on text that is not
 * JSON; both callers, `cached` and `readEvent`, catch that.
 */
function readCached(text: string | undefined): CachedDocument | undefined {
  if (text === undefined) return undefined;
  const value = JSON.parse(text) as unknown;
  if (typeof value !== 'object' || value === null) return undefined;
  const entry = value as { exists?: unknown; fields?: unknown };
  // Only a literal true counts as existing. Rebuilding the entry with a fixed key order lets
  // `watchDocument` compare a cached entry and a streamed one by their JSON text.
  return { exists: entry.exists === true, fields: entry.fields };
}

/**
 * A watch event has the same JSON form as a cache entry. An unreadable one is skipped so that it
 * does not end the stream.
 */
function readEvent(data: string): CachedDocument | undefined {
  try {
    return readCached(data);
  } catch {
    debugLog('CloudDocumentStore ', 'unreadable watch event');
    return undefined;
  }
}

export class WebCloudDocumentStore implements CloudDocumentStore {
  private readonly fetchImpl: typeof fetch;

  constructor(private readonly options: WebCloudDocumentStoreOptions) {
    // The arrow function keeps the global `fetch` from being called with this store as its `this`,
    // which browsers reject as an illegal invocation.
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async getDocument(
    collection: string,
    document: string,
    options: { source?: DocumentSource } = {},
  ): Promise<DocumentSnapshot> {
    const path = `${collection}/${document}`;
    const source = options.source ?? 'default';
    if (source === 'cache') {
      return new Snapshot(document, (await this.cached(path)) ?? { exists: false }, { fromCache: true });
    }
    try {
      const entry = await this.fetchDocument(path);
      // `keep` swallows write failures, so a full or denied cache cannot turn a good server answer
      // into the fall-back below.
      await this.keep(path, entry);
      return new Snapshot(document, entry, { fromCache: false });
    } catch (error) {
      // With "default", any failure leads here: no network, the timeout, an error status or a
      // malformed body. With "server" the cache is not consulted and the error goes to the caller.
      // A 404 does not come this way, since `fetchDocument` returns it as an entry.
      const cached = source === 'default' ? await this.cached(path) : undefined;
      if (!cached) throw error;
      return new Snapshot(document, cached, { fromCache: true });
    }
  }

  watchDocument(
    collection: string,
    document: string,
    options: { includeMetadataChanges?: boolean } = {},
  ): Stream<DocumentSnapshot> {
    const path = `${collection}/${document}`;
    return createStream((sink) => {
      const controller = new AbortController();
      const stopped = (): boolean => controller.signal.aborted;
      let last: string | undefined;
      const deliver = (entry: CachedDocument, fromCache: boolean): void => {
        const key = JSON.stringify(entry);
        // `last` is the JSON of the last delivered entry. If the cache gave {"exists":false} and
        // the first event says the same, the event is dropped and the listener keeps the snapshot
        // marked `fromCache`.
        if (!options.includeMetadataChanges && key === last) return;
        let snapshot: Snapshot;
        try {
          snapshot = new Snapshot(document, entry, { fromCache });
        } catch (error) {
          debugLog('CloudDocumentStore ', `unreadable snapshot of ${path}: ${String(error)}`);
          return;
        }
        // Set only after the snapshot was built, so an entry that fails to decode does not become
        // the one later entries are compared with.
        last = key;
        sink.next(snapshot);
      };
      void (async () => {
        // The cache is read before the stream opens, so an old copy cannot arrive after a newer
        // server state.
        const cached = await this.cached(path);
        if (cached && !stopped()) deliver(cached, true);
        // A stream that ends normally is reopened just like one that fails; only cancelling leaves
        // the loop.
        while (!stopped()) {
          try {
            await this.readStream(path, controller.signal, (entry) => {
              void this.keep(path, entry);
              deliver(entry, false);
            });
          } catch (error) {
            // Cancelling makes the pending fetch or read reject, which is the expected end and not
            // worth a log line.
            if (stopped()) return;
            debugLog('CloudDocumentStore ', `watch of ${path} interrupted: ${String(error)}`);
          }
          await delay(this.options.retryDelayMs ?? 5000, controller.signal);
        }
      })();
      return () => {
        controller.abort();
      };
    });
  }

  private documentUrl(kind: 'documents' | 'listen', path: string): string {
    // Each segment is encoded on its own so the slashes between them survive: "config/home page"
    // becomes "config/home%20page".
    const segments = path.split('/').map(encodeURIComponent).join('/');
    const project = encodeURIComponent(this.options.projectId);
    return `${this.options.baseUrl}/firestore/v1/projects/${project}/databases/(default)/${kind}/${segments}`;
  }

  private async fetchDocument(path: string): Promise<CachedDocument> {
    const response = await this.fetchImpl(this.documentUrl('documents', path), {
      headers: { Accept: 'application/json' },
      cache: 'no-store',
      signal: AbortSignal.timeout(this.options.timeoutMs ?? 10_000),
    });
    // A missing document is an answer, not a failure: it is cached as such and replaces an older
    // copy.
    if (response.status === 404) return { exists: false };
    if (!response.ok) throw new Error(`Cloud document store answered ${String(response.status)} for ${path}`);
    const body = (await response.json()) as { fields?: unknown };
    // Decoding here rejects a malformed answer before it can replace a good cached copy.
    decodeRestFields(body.fields);
    return { exists: true, fields: body.fields ?? {} };
  }

  private async readStream(
    path: string,
    signal: AbortSignal,
    onEntry: (entry: CachedDocument) => void,
  ): Promise<void> {
    // No timeout here, unlike `fetchDocument`: the response stays open between changes and only
    // `signal` ends it.
    const response = await this.fetchImpl(this.documentUrl('listen', path), {
      headers: { Accept: 'text/event-stream' },
      cache: 'no-store',
      signal,
    });
    if (!response.ok || !response.body) throw new Error(`watch answered ${String(response.status)}`);
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    // Holds the text after the last complete event, as chunks can split anywhere: 'data: {"exi'
    // waits until 'sts":false}' and a blank line complete it.
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += value;
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // An event's "data:" lines are joined into one text, with the five-character prefix cut
        // off. A block without any, such as a ": ping" comment, gives an empty text and is
        // skipped.
        const data = event
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        const entry = data === '' ? undefined : readEvent(data);
        if (entry) onEntry(entry);
        // One chunk can complete several events, so the search repeats until no blank line is
        // left.
        end = buffer.indexOf('\n\n');
      }
    }
  }

  private async cached(path: string): Promise<CachedDocument | undefined> {
    try {
      return readCached(await this.options.cache.read(path));
    } catch (error) {
      debugLog('CloudDocumentStore ', `cache of ${path} unreadable: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Must not reject: `watchDocument` calls it without awaiting, where a rejection would go
   * unhandled.
   */
  private async keep(path: string, entry: CachedDocument): Promise<void> {
    try {
      await this.options.cache.write(path, JSON.stringify(entry));
    } catch (error) {
      debugLog('CloudDocumentStore ', `cache of ${path} not written: ${String(error)}`);
    }
  }
}

function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        // Without this the promise would stay pending once its timer is cleared, and the watch
        // loop would never get to see that it was stopped.
        resolve();
      },
      { once: true },
    );
  });
}
