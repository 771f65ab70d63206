// The documents the web views show right now, for the cookie store: a page's cookies for a path
// below "/" are visible only to a document at that path.

const sources = new Set<() => Document | null>();

/** Adds a source of a shown document; returns its removal. */
export function addLiveFrame(source: () => Document | null): () => void {
  sources.add(source);
  return () => {
    sources.delete(source);
  };
}

export function liveFrameDocuments(): readonly Document[] {
  return [...sources].map((source) => source()).filter((doc): doc is Document => doc !== null);
}
