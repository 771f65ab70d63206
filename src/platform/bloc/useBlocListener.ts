import { useLayoutEffect, useRef } from 'react';
import type { BlocBase } from './BlocBase';

/**
 * Calls `listener` once for each state the holder publishes from now on for which
 * `when(previous, next)` holds (all states without `when`); never for the state at mount.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  // A layout effect subscribes before any passive effect below adds the first event.
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: call, when: qualifies } = latest.current;
      const before = previous;
      previous = next;
      if (qualifies?.(before, next) ?? true) call(next);
    });
  }, [bloc]);
}
