// The cloud document store as the app uses it: read one document (from the server with the cache
// as fall-back, or from the cache only) and watch it for changes.
import type { Stream } from '../../stream/Stream';

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The fields, with timestamps as `Timestamp` and maps as plain objects; undefined when the document does not exist. */
  data(): DocumentData | undefined;
  readonly metadata: { readonly fromCache: boolean };
}

/** "default": the server, falling back to the cache when it cannot be reached; "cache": the cache only. */
export type DocumentSource = 'default' | 'server' | 'cache';

export interface CloudDocumentStore {
  /**
   * Reads a document. From the cache, a document never read gives a snapshot that does not exist.
   * Rejects when the server cannot be reached and the cache holds nothing (source "default").
   */
  getDocument(
    collection: string,
    document: string,
    options?: { source?: DocumentSource },
  ): Promise<DocumentSnapshot>;
  /**
   * The document's snapshots: the cached one first when there is one, then each change. With
   * includeMetadataChanges false, a snapshot whose data equals the previous one is not delivered.
   */
  watchDocument(
    collection: string,
    document: string,
    options?: { includeMetadataChanges?: boolean },
  ): Stream<DocumentSnapshot>;
}
