// The loaders of the screens that come after the first one: a screen's module and the registry's
// deferred registrations load side by side, and the screen renders once both are in, so that any
// holder it reads from the registry is registered by then.
import { serviceLocator } from '@platform/locator/serviceLocator';

export function withDeferredRegistrations<T>(load: Promise<T>): Promise<T> {
  return Promise.all([load, serviceLocator.loadDeferred()]).then(([module]) => module);
}
