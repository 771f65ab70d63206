// Provides a holder to the views below. With `create` the provider owns the holder: it is built on
// the first read and closed when the provider really unmounts. StrictMode's rehearsal unmount
// (cleanup then setup again at once) must not close it, so the close waits a microtask and a
// setup in between calls it off.
import { useEffect, useMemo, useState, useContext, type ReactNode } from 'react';
import type { Token } from '../locator/serviceLocator';
import type { BlocBase } from './BlocBase';
import { BlocContext, type ProvidedBloc } from './BlocContext';

export type BlocProviderProps<B extends BlocBase<unknown>> = {
  readonly type: Token<B>;
  readonly children?: ReactNode;
} & (
  | { readonly create: () => B; readonly value?: undefined }
  | { readonly value: B; readonly create?: undefined }
);

class OwnedBloc<B extends BlocBase<unknown>> {
  private instance: B | undefined;
  private closePending = false;

  constructor(private readonly create: (() => B) | undefined) {}

  get(): B {
    if (!this.create) throw new Error('BlocProvider: neither create nor value was given');
    this.instance ??= this.create();
    return this.instance;
  }

  mounted(): void {
    this.closePending = false;
  }

  unmounted(): void {
    this.closePending = true;
    queueMicrotask(() => {
      if (this.closePending) void this.instance?.close();
    });
  }
}

export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactNode {
  const { type, value, children } = props;
  const parent = useContext(BlocContext);
  // Only the first `create` counts: the provider owns one holder for its whole life.
  const [owned] = useState(() => new OwnedBloc(props.create));
  useEffect(() => {
    owned.mounted();
    return () => {
      owned.unmounted();
    };
  }, [owned]);
  const provided = useMemo<ProvidedBloc>(
    () => ({ type, parent, get: value ? () => value : () => owned.get() }),
    [type, parent, value, owned],
  );
  return <BlocContext value={provided}>{children}</BlocContext>;
}
