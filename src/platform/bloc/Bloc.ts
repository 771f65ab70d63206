// A state holder driven by events: each event class has one handler, which publishes states
// through the `emit` it is given. How runs of one handler overlap is set by its transformer.
import type { Token } from '../locator/serviceLocator';
import { debugLog } from '../log/debugLog';
import { BlocBase } from './BlocBase';
import { reportBlocError } from './blocErrorHook';
import { concurrent, type HandlerJob } from './transformers';

/** The `emit` a handler receives. */
export interface Emitter<S> {
  /** Publishes `state`; ignored once the run is done, cancelled or the holder closed. */
  (state: S): void;
  /** True once the run completed, was cancelled by a newer event, or the holder was closed. */
  readonly isDone: boolean;
  /** Aborted when the run is cancelled or the holder is closed (pass it to cancellable work). */
  readonly signal: AbortSignal;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly dispatchers = new Map<Token<E>, (event: E) => void>();
  private readonly running = new Set<AbortController>();
  // Events added but not yet handed to their transformer, and handler runs not yet ended (a run
  // cut off by close still counts until its handler returns): what `blocTest` waits for.
  private queued = 0;
  private active = 0;

  /**
   * Registers the handler of one event class (an event of a subclass without its own handler goes
   * to its nearest registered ancestor). Registering a class twice is a programming error.
   */
  protected on<T extends E>(type: Token<T>, handler: EventHandler<T, S>, transformer = concurrent()): void {
    if (this.dispatchers.has(type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.dispatchers.set(type, (event) => {
      transformer(this.job(type, event as T, handler));
    });
  }

  /**
   * Queues `event` for its handler, which starts a microtask later, once the code that added it
   * (a render creating the holder, say) is through and its listeners are in place. Ignored once
   * closed; an event without a handler is a programming error, thrown here.
   */
  add(event: E): void {
    if (this.isClosed) return;
    const dispatch = this.dispatcherOf(event);
    this.queued++;
    queueMicrotask(() => {
      this.queued--;
      dispatch(event);
    });
  }

  /**
   * Closes the holder; runs in progress are cancelled and their emits ignored. An event added
   * before still reaches its handler as its transformer schedules it, as a run already cancelled:
   * what it does besides emitting is not lost, and it publishes nothing.
   */
  override close(): Promise<void> {
    const closing = super.close();
    for (const run of this.running) run.abort();
    this.running.clear();
    return closing;
  }

  /** @internal Whether events wait to be handled or handlers are still running. */
  get hasPendingWork(): boolean {
    return this.queued > 0 || this.active > 0;
  }

  private dispatcherOf(event: E): (event: E) => void {
    for (let proto: unknown = Object.getPrototypeOf(event); proto; proto = Object.getPrototypeOf(proto)) {
      const dispatch = this.dispatchers.get((proto as { constructor: Token<E> }).constructor);
      if (dispatch) return dispatch;
    }
    throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
  }

  private job<T extends E>(type: Token<T>, event: T, handler: EventHandler<T, S>): HandlerJob {
    const controller = new AbortController();
    let completed = false;
    const isDone = (): boolean => completed || controller.signal.aborted || this.isClosed;
    const emit = Object.defineProperties(
      (state: S): void => {
        if (completed)
          debugLog('Bloc ', `${this.constructor.name} ${type.name}: emit after its handler ended`);
        if (!isDone()) this.emitState(state, type);
      },
      { isDone: { get: isDone }, signal: { value: controller.signal } },
    ) as Emitter<S>;
    return {
      run: async () => {
        // Cancelled before it started (by a newer event): nothing to do.
        if (controller.signal.aborted) return;
        if (this.isClosed) controller.abort();
        else this.running.add(controller);
        this.active++;
        try {
          await handler(event, emit);
        } catch (error) {
          reportBlocError(error, this, type);
        } finally {
          completed = true;
          this.active--;
          this.running.delete(controller);
        }
      },
      cancel: () => {
        controller.abort();
      },
    };
  }
}
