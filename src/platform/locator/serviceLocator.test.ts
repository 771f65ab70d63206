import { ServiceLocator } from './serviceLocator';

class Holder {}
/**
 * Being abstract, it cannot be built by the locator itself; the instance has to come from the
 * registration, here a `RepositoryImpl`.
 */
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name(): string {
    return 'impl';
  }
}

describe('ServiceLocator', () => {
  it('gives a new instance per request for a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Holder, () => new Holder());
    // Two requests inside one assertion: `toBe` compares identity, so two equal but separate
    // holders count as different.
    expect(locator.get(Holder)).not.toBe(locator.get(Holder));
  });

  it('builds a lazy singleton at the first request only, then shares it', () => {
    const locator = new ServiceLocator();
    const build = vi.fn(() => new RepositoryImpl());
    locator.registerLazySingleton(Repository, build);
    expect(build).not.toHaveBeenCalled();
    const first = locator.get(Repository);
    expect(locator.get(Repository)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(first.name()).toBe('impl');
  });

  it('hands out the instance given to a singleton registration', () => {
    const locator = new ServiceLocator();
    const holder = new Holder();
    locator.registerSingleton(Holder, holder);
    expect(locator.get(Holder)).toBe(holder);
  });

  it('refuses an unregistered type and a second registration of a type', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Holder)).toThrow('Holder is not registered');
    locator.registerFactory(Holder, () => new Holder());
    expect(() => {
      locator.registerSingleton(Holder, new Holder());
    }).toThrow('already registered');
  });

  it('replaces a stand-in with the real implementation, built at the next request; only a registered type', () => {
    const locator = new ServiceLocator();
    class StandIn extends Repository {
      name(): string {
        return 'stand-in';
      }
    }
    locator.registerLazySingleton(Repository, () => new StandIn());
    expect(locator.get(Repository).name()).toBe('stand-in');
    locator.replaceWithLazySingleton(Repository, () => new RepositoryImpl());
    const replaced = locator.get(Repository);
    expect(replaced.name()).toBe('impl');
    expect(locator.get(Repository)).toBe(replaced);
    // `Holder` was not registered in this locator, so there is nothing to replace and the call
    // must throw instead of acting as a first registration.
    expect(() => {
      locator.replaceWithLazySingleton(Holder, () => new Holder());
    }).toThrow('Holder has no stand-in to replace');
  });

  describe('deferred registrations', () => {
    it('runs them once loaded, in the order declared, and loads each module once', async () => {
      const locator = new ServiceLocator();
      const order: string[] = [];
      const loads = vi.fn();
      // Builds a loader that notes its name in `loads` when called and in `order` only when its
      // registration callback runs. With delays of 20 ms and 0 ms, 'second' resolves first, yet
      // `order` must still read first, second.
      const module = (name: string, register: (l: ServiceLocator) => void) => () => {
        loads(name);
        // The second module arrives first: the order of declaration still holds.
        return new Promise<(l: ServiceLocator) => void>((resolve) =>
          setTimeout(
            () => {
              resolve((l) => {
                order.push(name);
                register(l);
              });
            },
            name === 'first' ? 20 : 0,
          ),
        );
      };
      locator.registerDeferred(
        module('first', (l) => {
          l.registerSingleton(Repository, new RepositoryImpl());
        }),
      );
      locator.registerDeferred(
        module('second', (l) => {
          // Reads what the first registered, as an eager registration could.
          if (!l.isRegistered(Repository)) throw new Error('first not run');
          l.registerFactory(Holder, () => new Holder());
        }),
      );
      // While modules are pending, the error for an unknown type says so, which tells a request
      // made too early from a type nobody registered.
      expect(() => locator.get(Holder)).toThrow(
        'Holder is not registered (deferred registrations are not loaded yet)',
      );
      // Two overlapping calls and one after completion must share the work: `loads` ends at 2, one
      // call per module, not 6.
      await Promise.all([locator.loadDeferred(), locator.loadDeferred()]);
      await locator.loadDeferred();
      expect(order).toEqual(['first', 'second']);
      expect(loads).toHaveBeenCalledTimes(2);
      expect(locator.get(Holder)).toBeInstanceOf(Holder);
    });

    it('keeps a module that failed to load for the next call', async () => {
      const locator = new ServiceLocator();
      // The first call rejects and later ones resolve, so the second `loadDeferred` succeeds only
      // if the failed module was kept and its loader is called again.
      const load = vi
        .fn<() => Promise<(l: ServiceLocator) => void>>()
        .mockRejectedValueOnce(new Error('chunk not loaded'))
        .mockResolvedValue((l) => {
          l.registerFactory(Holder, () => new Holder());
        });
      locator.registerDeferred(load);
      await expect(locator.loadDeferred()).rejects.toThrow('chunk not loaded');
      expect(locator.isRegistered(Holder)).toBe(false);
      await locator.loadDeferred();
      expect(locator.get(Holder)).toBeInstanceOf(Holder);
    });
    it('tells when they are loaded without starting their load', async () => {
      const locator = new ServiceLocator();
      await locator.whenDeferredLoaded(); // none pending: at once
      const load = vi.fn(() =>
        Promise.resolve((l: ServiceLocator) => {
          l.registerFactory(Holder, () => new Holder());
        }),
      );
      locator.registerDeferred(load);
      let loaded = false;
      // Not awaited here, because the promise stays pending until `loadDeferred` runs; awaiting it
      // now would hang the test.
      const waiting = locator.whenDeferredLoaded().then(() => {
        loaded = true;
        expect(locator.isRegistered(Holder)).toBe(true);
      });
      // Two turns of the microtask queue give a promise that settles too early the chance to set
      // `loaded` before it is checked.
      await Promise.resolve();
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      expect(loaded).toBe(false);
      await locator.loadDeferred();
      // Awaiting `waiting` also brings out a failure of the expectation inside its callback, which
      // checks that the registrations are in place by the time waiters are told.
      await waiting;
      expect(loaded).toBe(true);
    });
  });
});
