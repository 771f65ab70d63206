// The event emitter that the embedded database's store class extends, in place of the browser port
// of Node's "events": the database only emits "compaction.done", and the app listens to nothing,
// so the common subset is enough. The build resolves "events" to this file for the database only.

type Listener = (...args: unknown[]) => void;

export class EventEmitter {
  private readonly listenersByEvent = new Map<string | symbol, Listener[]>();

  on(event: string | symbol, listener: Listener): this {
    this.listenersByEvent.set(event, [...this.listeners(event), listener]);
    return this;
  }

  addListener(event: string | symbol, listener: Listener): this {
    return this.on(event, listener);
  }

  once(event: string | symbol, listener: Listener): this {
    const wrapper: Listener & { listener?: Listener } = (...args) => {
      this.off(event, wrapper);
      listener.apply(this, args);
    };
    wrapper.listener = listener;
    return this.on(event, wrapper);
  }

  /** Removes the last registration of `listener` (or of a `once` wrapper around it), as Node does. */
  off(event: string | symbol, listener: Listener): this {
    const current = this.listeners(event);
    const index = current.findLastIndex(
      (candidate) => candidate === listener || (candidate as { listener?: Listener }).listener === listener,
    );
    if (index >= 0) {
      const rest = current.filter((_, at) => at !== index);
      if (rest.length > 0) this.listenersByEvent.set(event, rest);
      else this.listenersByEvent.delete(event);
    }
    return this;
  }

  removeListener(event: string | symbol, listener: Listener): this {
    return this.off(event, listener);
  }

  removeAllListeners(event?: string | symbol): this {
    if (event === undefined) this.listenersByEvent.clear();
    else this.listenersByEvent.delete(event);
    return this;
  }

  /** Calls the listeners registered when the event is emitted, in order; an "error" with none throws. */
  emit(event: string | symbol, ...args: unknown[]): boolean {
    const current = this.listeners(event);
    if (current.length === 0 && event === 'error') {
      throw args[0] instanceof Error ? args[0] : new Error(`Unhandled error: ${String(args[0])}`);
    }
    for (const listener of current) listener.apply(this, args);
    return current.length > 0;
  }

  listeners(event: string | symbol): Listener[] {
    return [...(this.listenersByEvent.get(event) ?? [])];
  }

  listenerCount(event: string | symbol): number {
    return this.listeners(event).length;
  }
}

export default EventEmitter;
