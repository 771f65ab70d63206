import type { ReactNode } from 'react';
import { useBlocListener } from './useBlocListener';
import { useResolvedBloc, type BlocSource } from './useResolvedBloc';

export type BlocListenerProps<S> = BlocSource<S> & {
  /** Whether the change from `previous` to `next` is heard; every change is without it. */
  readonly listenWhen?: (previous: S, next: S) => boolean;
  /** Called once per qualifying change, never for the state at mount. */
  readonly listener: (state: S) => void;
  readonly children?: ReactNode;
};

/** Runs side effects (navigation, dialogs) on state changes. */
export function BlocListener<S>(props: BlocListenerProps<S>): ReactNode {
  useBlocListener(useResolvedBloc(props), props.listener, props.listenWhen);
  return props.children;
}
