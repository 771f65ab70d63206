import type { ReactNode } from 'react';
import { useGatedState } from './useGatedState';
import { useResolvedBloc, type BlocSource } from './useResolvedBloc';

export type BlocBuilderProps<S> = BlocSource<S> & {
  /** Whether the change from `previous` to `next` rebuilds; every change does without it. */
  readonly buildWhen?: (previous: S, next: S) => boolean;
  readonly builder: (state: S) => ReactNode;
};

/** Renders the holder's state. */
export function BlocBuilder<S>(props: BlocBuilderProps<S>): ReactNode {
  const state = useGatedState(useResolvedBloc(props), props.buildWhen);
  return props.builder(state);
}
