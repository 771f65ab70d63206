// The code of a start-up screen, loaded apart from the start's own. The switch renders a screen
// only once its code is in, never through a suspended boundary: React holds back the content of a
// boundary that showed its placeholder for a while after that, and the splash would stay up for
// nothing. The load starts when the screen is first asked for and is shared by every caller.
import { useSyncExternalStore, type ComponentType } from 'react';

/** A load that views can follow. */
export interface Loadable {
  /** Starts the load if it has not started; a failed load is tried again by the next call. */
  load(): Promise<unknown>;
  readonly subscribe: (onChange: () => void) => () => void;
  /** What views follow: "loaded", the failure of the last load (until a new one starts), or undefined. */
  readonly outcome: 'loaded' | { readonly error: unknown } | undefined;
}

export interface ScreenLoader<P> extends Loadable {
  /** The screen's component, once its code is in. */
  readonly component: ComponentType<P> | undefined;
}

export function screenLoader<P>(load: () => Promise<ComponentType<P>>): ScreenLoader<P> {
  let component: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failure: { readonly error: unknown } | undefined;
  const listeners = new Set<() => void>();
  const notify = (): void => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get component() {
      return component;
    },
    get outcome() {
      return component ? 'loaded' : failure;
    },
    load() {
      if (component) return Promise.resolve(component);
      if (!loading) {
        failure = undefined;
        loading = load().then(
          (loaded) => {
            component = loaded;
            notify();
            return loaded;
          },
          (error: unknown) => {
            loading = undefined;
            failure = { error };
            notify();
            throw error;
          },
        );
      }
      return loading;
    },
    subscribe(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}

const nothingToFollow = (): (() => void) => () => undefined;
const nothing = (): undefined => undefined;

/**
 * Starts the load of `loadable` and renders the calling view again when it ends. A load that
 * failed is thrown here, for the error boundary above, as a screen that cannot be built.
 */
export function useLoad(loadable: Loadable | undefined): void {
  const outcome = useSyncExternalStore(
    loadable ? loadable.subscribe : nothingToFollow,
    loadable ? () => loadable.outcome : nothing,
    loadable ? () => loadable.outcome : nothing,
  );
  if (!loadable || outcome === 'loaded') return;
  if (outcome) throw outcome.error;
  loadable.load().catch(() => undefined);
}
