import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { BlocBase } from './BlocBase';

type Gate<S> = (previous: S, next: S) => boolean;

// Holds the state last let through, outside React, so that every published state is judged
// (React itself would only see the latest one).
class GatedState<S> {
  private shown: S;
  private last: S;
  private when: Gate<S> | undefined;

  constructor(private readonly bloc: BlocBase<S>) {
    this.shown = bloc.state;
    this.last = bloc.state;
  }

  setGate(when: Gate<S> | undefined): void {
    this.when = when;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const offer = (next: S): void => {
      if (next === this.last) return;
      if (this.when?.(this.last, next) ?? true) this.shown = next;
      this.last = next;
      onChange();
    };
    const unsubscribe = this.bloc.subscribe(offer);
    // States published between the render and this subscription.
    offer(this.bloc.state);
    return unsubscribe;
  };

  readonly getSnapshot = (): S => this.shown;
}

/**
 * The holder's state as last let through by `when(previous, next)`; `previous` is the holder's
 * state before `next`, whether or not it was let through.
 */
export function useGatedState<S>(bloc: BlocBase<S>, when?: Gate<S>): S {
  const gated = useMemo(() => new GatedState(bloc), [bloc]);
  useLayoutEffect(() => {
    gated.setGate(when);
  });
  return useSyncExternalStore(gated.subscribe, gated.getSnapshot, gated.getSnapshot);
}
