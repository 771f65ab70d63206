// What every state holder shares: the current state, its subscribers and the closed flag.
import { isEqual } from './equatable';

/** Called with each newly published state. */
export type StateListener<S> = (state: S) => void;

/** The state type of a holder type. */
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

export abstract class BlocBase<out S> {
  private current: S;
  private closed = false;
  // One entry per subscribe call, so the same function subscribed twice is told twice and
  // unsubscribing one does not drop the other.
  private readonly listeners = new Set<{ notify(state: S): void }>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** True from the moment `close` is called. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to the states published from now on; returns the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => undefined;
    const entry = { notify: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Publishes `next` unless the holder is closed or `next` equals the current state. */
  protected emitState(next: S): void {
    if (this.closed || isEqual(next, this.current)) return;
    this.current = next;
    // Every listener hears the state even when one of them throws; the first error is passed on.
    let failure: { error: unknown } | undefined;
    for (const entry of [...this.listeners]) {
      try {
        entry.notify(next);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Stops publishing and drops the subscribers. Closing twice does nothing. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
