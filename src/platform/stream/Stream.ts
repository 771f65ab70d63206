// Push-based sequences of values (connectivity changes, document snapshots). A stream starts its
// source when the first listener comes and stops it when the last one leaves.

/** What `listen` gives back: cancelling stops the deliveries to that listener. */
export interface Subscription {
  cancel(): void;
}

interface StreamListener<T> {
  (value: T): void;
}

export interface Stream<T> {
  listen(onData: StreamListener<T>, onError?: (error: unknown) => void): Subscription;
}

interface Sink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/**
 * A stream over a source started per listener: `start` receives the sink and returns the function
 * that stops the source. Errors thrown by `start` reach that listener's error callback.
 */
export function createStream<T>(start: (sink: Sink<T>) => () => void): Stream<T> {
  return {
    listen(onData, onError) {
      let active = true;
      let stop: (() => void) | undefined;
      const sink: Sink<T> = {
        next(value) {
          if (active) onData(value);
        },
        error(error) {
          if (active) onError?.(error);
        },
      };
      try {
        stop = start(sink);
      } catch (error) {
        sink.error(error);
      }
      return {
        cancel() {
          if (!active) return;
          active = false;
          stop?.();
        },
      };
    },
  };
}

/** Each value transformed by `transform`. */
export function mapStream<T, U>(source: Stream<T>, transform: (value: T) => U): Stream<U> {
  return createStream((sink) => {
    const subscription = source.listen(
      (value) => {
        sink.next(transform(value));
      },
      (error) => {
        sink.error(error);
      },
    );
    return () => {
      subscription.cancel();
    };
  });
}

/** Drops each value equal (by `equals`) to the one delivered just before it. */
export function distinctStream<T>(source: Stream<T>, equals: (a: T, b: T) => boolean): Stream<T> {
  return createStream((sink) => {
    let last: { value: T } | undefined;
    const subscription = source.listen(
      (value) => {
        if (last && equals(last.value, value)) return;
        last = { value };
        sink.next(value);
      },
      (error) => {
        sink.error(error);
      },
    );
    return () => {
      subscription.cancel();
    };
  });
}

/** Once both sources have given a value, every new value of either gives `combine(latestA, latestB)`. */
export function combineLatest<A, B, C>(a: Stream<A>, b: Stream<B>, combine: (a: A, b: B) => C): Stream<C> {
  return createStream((sink) => {
    let latestA: { value: A } | undefined;
    let latestB: { value: B } | undefined;
    const emit = (): void => {
      if (latestA && latestB) sink.next(combine(latestA.value, latestB.value));
    };
    const onError = (error: unknown): void => {
      sink.error(error);
    };
    const first = a.listen((value) => {
      latestA = { value };
      emit();
    }, onError);
    const second = b.listen((value) => {
      latestB = { value };
      emit();
    }, onError);
    return () => {
      first.cancel();
      second.cancel();
    };
  });
}

/** A stream fed by hand; every current listener hears each value. */
export class StreamController<T> {
  private readonly listeners = new Set<Sink<T>>();
  readonly stream: Stream<T> = createStream((sink) => {
    this.listeners.add(sink);
    return () => {
      this.listeners.delete(sink);
    };
  });

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener.next(value);
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }
}
