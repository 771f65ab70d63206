import { ServiceLocator } from './serviceLocator';

class Holder {}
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
});
