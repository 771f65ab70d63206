/*
 * Resolves one holder from the props, then attaches both a side-effect listener and a gated render
 * to it. The two conditions work independently: a state refused by `buildWhen` can still reach
 * `listener`, and one refused by `listenWhen` can still be rendered.
 */
import type { ReactNode } from 'react';
import { useBlocListener } from './useBlocListener';
import { useGatedState } from './useGatedState';
import { useResolvedBloc, type BlocSource } from './useResolvedBloc';

export type BlocConsumerProps<S> = BlocSource<S> & {
  readonly listenWhen?: (previous: S, next: S) => boolean;
  readonly listener: (state: S) => void;
  readonly buildWhen?: (previous: S, next: S) => boolean;
  readonly builder: (state: S) => ReactNode;
};

/** A `BlocListener` and a `BlocBuilder` on the same holder. */
export function BlocConsumer<S>(props: BlocConsumerProps<S>): ReactNode {
  const bloc = useResolvedBloc(props);
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.builder(useGatedState(bloc, props.buildWhen));
}
