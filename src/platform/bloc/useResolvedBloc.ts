import { useContext } from 'react';
import type { Token } from '../locator/serviceLocator';
import type { BlocBase } from './BlocBase';
import { BlocContext, findProvidedBloc } from './BlocContext';

/** Where a builder or listener finds its holder: given directly, or by type from a provider. */
export type BlocSource<S> =
  | { readonly bloc: BlocBase<S>; readonly type?: undefined }
  | { readonly type: Token<BlocBase<S>>; readonly bloc?: undefined };

export function useResolvedBloc<S>(source: BlocSource<S>): BlocBase<S> {
  const provided = useContext(BlocContext);
  return source.bloc ?? findProvidedBloc(provided, source.type);
}
