// The app-wide registry of the object graph, keyed by type (a class, or an abstract class for an
// interface). Three kinds: factory (new instance per request), lazy singleton (built at the first
// request, then shared) and singleton (given at registration). Nothing is ever unregistered.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'singleton'; instance: unknown };

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'lazySingleton', build });
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** The instance for a type. Asking for a type that was never registered is a programming error. */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`serviceLocator: ${token.name} is not registered`);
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
  }

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`serviceLocator: ${token.name} is already registered`);
    this.registrations.set(token, registration);
  }
}

export const serviceLocator = new ServiceLocator();
