// Links that the sandbox's control API sends to a running app in a browser, read from its
// server-sent-events stream. One connection is shared by every listener, opened with the first
// and closed with the last. Only the sandbox deployment names a stream.

export type SandboxLinkKind = 'app' | 'dynamic';

interface SandboxLink {
  readonly kind: SandboxLinkKind;
  readonly url: string;
}

/** An open connection to the stream; `onData` receives each message's data. */
type EventSourceFactory = (url: string, onData: (data: unknown) => void) => { close(): void };

const defaultFactory: EventSourceFactory = (url, onData) => {
  if (typeof EventSource === 'undefined') return { close: () => undefined };
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent) => {
    onData(event.data);
  };
  return source;
};

/** A message of the stream as a link; undefined for anything else. */
export function parseSandboxLink(data: unknown): SandboxLink | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, url } = value as Record<string, unknown>;
  if ((kind !== 'app' && kind !== 'dynamic') || typeof url !== 'string' || url === '') return undefined;
  return { kind, url };
}

export class SandboxLinkStream {
  private readonly listeners = new Set<(link: SandboxLink) => void>();
  private source: { close(): void } | undefined;

  constructor(
    private readonly url: string,
    private readonly open: EventSourceFactory = defaultFactory,
  ) {}

  listen(onLink: (link: SandboxLink) => void): () => void {
    const listener = (link: SandboxLink): void => {
      onLink(link);
    };
    this.listeners.add(listener);
    if (!this.source) this.connect();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.source?.close();
        this.source = undefined;
      }
    };
  }

  private connect(): void {
    this.source = this.open(this.url, (data) => {
      const link = parseSandboxLink(data);
      if (!link) return;
      for (const listener of [...this.listeners]) listener(link);
    });
  }
}
