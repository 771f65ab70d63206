// Where links reach the app from outside: the link that started it and the ones that arrive while
// it runs, for the platform's app links (the app's own scheme included) and for dynamic links.
// Each source is read once at start and then followed for the app's whole life.

/** What the dynamic-link service hands over: only its link is used. */
export interface DynamicLinkData {
  readonly link: string;
}

export interface LinkSource<T> {
  /** The item that started the app, or undefined; may reject when the platform cannot say. */
  initial(): Promise<T | undefined>;
  /** Each later item; returns the function that stops listening. */
  listen(onItem: (item: T) => void): () => void;
}

/** A source that never has anything (a platform without the service). */
export function emptyLinkSource<T>(): LinkSource<T> {
  return {
    initial: () => Promise.resolve(undefined),
    listen: () => () => undefined,
  };
}

/**
 * A source whose code loads on first use (`load`), so that reading it costs the first screen
 * nothing. A source that cannot load has no initial item (the rejection is passed on) and never
 * hands over a later one.
 */
export function deferredLinkSource<T>(load: () => Promise<LinkSource<T>>): LinkSource<T> {
  let loaded: Promise<LinkSource<T>> | undefined;
  const source = () => (loaded ??= load());
  return {
    initial: async () => (await source()).initial(),
    listen: (onItem) => {
      let stopped = false;
      let stop: (() => void) | undefined;
      source().then(
        (loadedSource) => {
          if (!stopped) stop = loadedSource.listen(onItem);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** A source fed by hand, for tests: `emit` hands an item to every listener. */
export class ManualLinkSource<T> implements LinkSource<T> {
  private readonly listeners = new Set<(item: T) => void>();

  constructor(private initialItem?: T | Error) {}

  setInitial(item: T | undefined | Error): void {
    this.initialItem = item;
  }

  initial(): Promise<T | undefined> {
    const item = this.initialItem;
    return item instanceof Error ? Promise.reject(item) : Promise.resolve(item);
  }

  listen(onItem: (item: T) => void): () => void {
    this.listeners.add(onItem);
    return () => {
      this.listeners.delete(onItem);
    };
  }

  emit(item: T): void {
    for (const listener of [...this.listeners]) listener(item);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
