// The app-wide registry of the object graph, keyed by type (a class, or an abstract class for an
// interface). Three kinds: factory (new instance per request), lazy singleton (built at the first
// request, then shared) and singleton (given at registration). Nothing is ever unregistered; a
// stand-in that an earlier subsystem registers for a later one's feature can be replaced by it.
// Registrations that only later screens need can be deferred: their module is loaded (and run, in
// the order they were declared) by `loadDeferred`, which the loaders of those screens await, so the
// code of the first screen does not carry them.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'singleton'; instance: unknown };

/** A module's registrations, as its loader hands them over. */
export type Registrations = (locator: ServiceLocator) => void;

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private deferred: (() => Promise<Registrations>)[] = [];
  private loading: Promise<void> | undefined;
  private loadedWaiters: (() => void)[] = [];

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'lazySingleton', build });
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  /**
   * Puts the real implementation in place of a stand-in registered for it (a later subsystem's
   * feature, whose module loads after the stand-in was registered). Replacing a type that has no
   * registration yet is a programming error.
   */
  replaceWithLazySingleton<T>(token: Token<T>, build: () => T): void {
    if (!this.registrations.has(token))
      throw new Error(`serviceLocator: ${token.name} has no stand-in to replace`);
    this.registrations.set(token, { kind: 'lazySingleton', build });
  }

  /** Registrations whose module is loaded by the next `loadDeferred`, after those declared before. */
  registerDeferred(load: () => Promise<Registrations>): void {
    this.deferred.push(load);
  }

  /**
   * Loads the deferred registrations' modules (in parallel) and runs them in the order they were
   * declared; resolves at once when none is pending. A module that fails to load stays pending, so
   * that a later call tries again, and the call fails.
   */
  loadDeferred(): Promise<void> {
    if (this.loading) return this.loading;
    if (this.deferred.length === 0) return Promise.resolve();
    const pending = [...this.deferred];
    const loading = Promise.all(pending.map((load) => load()))
      .then((modules) => {
        // Declared while loading: left for the next call.
        this.deferred = this.deferred.slice(pending.length);
        for (const register of modules) register(this);
        if (this.deferred.length === 0) {
          const waiters = this.loadedWaiters;
          this.loadedWaiters = [];
          for (const resolve of waiters) resolve();
        }
      })
      .finally(() => {
        this.loading = undefined;
      });
    this.loading = loading;
    return loading;
  }

  /**
   * Resolves once no deferred registration is pending, without starting their load: for work that
   * belongs with the screens after the first one and should wait for one of them to be asked for.
   */
  whenDeferredLoaded(): Promise<void> {
    if (this.deferred.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.loadedWaiters.push(resolve);
    });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** The instance for a type. Asking for a type that was never registered is a programming error. */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) {
      const hint = this.deferred.length > 0 ? ' (deferred registrations are not loaded yet)' : '';
      throw new Error(`serviceLocator: ${token.name} is not registered${hint}`);
    }
    switch (registration.kind) {
      case 'factory':
        return registration.build() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        registration.instance ??= { value: registration.build() };
        return registration.instance.value as T;
    }
  }

  /** Empties the registry; for tests only. */
  reset(): void {
    this.registrations.clear();
    this.deferred = [];
    this.loading = undefined;
    this.loadedWaiters = [];
  }

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`serviceLocator: ${token.name} is already registered`);
    this.registrations.set(token, registration);
  }
}

export const serviceLocator = new ServiceLocator();
