import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './BlocBase';
import { isEqual } from './equatable';

/**
 * The holder's state, or the part `select` picks from it; the component renders again only when
 * that value changes by value (an equal selection keeps the previous object).
 */
export function useBlocState<S>(bloc: BlocBase<S>): S;
export function useBlocState<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T;
export function useBlocState<S, T>(bloc: BlocBase<S>, select?: (state: S) => T): S | T {
  const cache = useRef<{ state: S; select: unknown; value: S | T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = (): S | T => {
    const state = bloc.state;
    const cached = cache.current;
    if (cached?.state === state && cached.select === select) return cached.value;
    const selected = select ? select(state) : state;
    const value = cached && isEqual(cached.value, selected) ? cached.value : selected;
    cache.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
