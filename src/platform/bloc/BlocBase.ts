// What every state holder shares: the current state, its subscribers and the closed flag.
import { reportBlocError } from './blocErrorHook';
import { isEqual } from './equatable';

/** Called with each newly published state. */
export type StateListener<S> = (state: S) => void;

/** The state type of a holder type. */
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

export abstract class BlocBase<out S> {
  private current: S;
  private closed = false;
  // Until the first emit, a state equal to the initial one is still news: a holder whose first
  // step confirms its initial state (a check that finds things as assumed) tells its listeners so.
  private emitted = false;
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

  /**
   * Publishes `next` unless the holder is closed or something was already published and `next`
   * equals the current state. `origin` names what emitted, for the report of a failing listener.
   */
  protected emitState(next: S, origin: { readonly name: string } = { name: 'emit' }): void {
    if (this.closed || (this.emitted && isEqual(next, this.current))) return;
    this.current = next;
    this.emitted = true;
    // A failing listener is its own fault: the others still hear the state, and the code that
    // emitted (a handler half-way through its work) goes on as if nothing happened.
    for (const entry of [...this.listeners]) {
      try {
        entry.notify(next);
      } catch (error) {
        reportBlocError(error, this, { name: `${origin.name} listener` });
      }
    }
  }

  /** Stops publishing and drops the subscribers. Closing twice does nothing. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
