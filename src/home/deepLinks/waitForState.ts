// A link's flow waits for another holder's next state; the wait ends after a time-out in any case,
// so that a holder that never answers cannot leave the flow hanging.

interface StateSource<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** The first state published from now on that passes `accept`; undefined after `timeoutMs`. */
export function waitForState<S, T extends S = S>(
  source: StateSource<S>,
  accept: ((state: S) => state is T) | ((state: S) => boolean),
  timeoutMs: number,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (state: T | undefined): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      resolve(state);
    };
    const timer = setTimeout(() => {
      finish(undefined);
    }, timeoutMs);
    const unsubscribe = source.subscribe((state) => {
      if (accept(state)) finish(state as T);
    });
  });
}
